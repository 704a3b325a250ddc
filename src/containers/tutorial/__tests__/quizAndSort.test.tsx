/*
 * Renders the question view, the quiz screen and the sort sheet, and pins what they show and which
 * callbacks they fire. The question cases pass a question_type straight in and read the drawn
 * tree, while the quiz case mounts the container with a store and a route. The sort cases share a
 * helper that mounts the sheet, opens it through its ref, and returns that ref together with a spy
 * for the choices.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { RootScreenProps } from '../../../navigation/types';
import { renderWithStore } from '../../../testing/renderWithStore';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { TestContainer } from '../TestContainer';
import { QuestionAnswer } from '../sheets/QuestionAnswer';
import { SortBySheet, type SortBySheetHandle } from '../sheets/SortBySheet';

const INSTRUCTION = '*Hold and drag to arrange the answers';

describe('QuestionAnswer', () => {
  test('multiple choice shows the sample question and four inert choices', () => {
    const onAnswer = jest.fn();
    renderWithTheme(<QuestionAnswer data={{ question_type: 1 }} onAnswer={onAnswer} />);
    const choices = screen.getAllByRole('button');
    expect(choices).toHaveLength(4);
    choices.forEach((choice) => {
      fireEvent.press(choice);
    });
    // Pressing must stay without effect here: the choices are a sample, so no answer may reach the
    // caller.
    expect(onAnswer).not.toHaveBeenCalled();
    expect(screen.queryByText(INSTRUCTION)).toBeNull();
  });

  test('match the following shows the instruction and two empty columns', () => {
    renderWithTheme(<QuestionAnswer data={{ question_type: 4 }} onAnswer={jest.fn()} />);
    expect(screen.getByText(INSTRUCTION)).toBeTruthy();
    expect(screen.getByLabelText('Questions column')).toBeTruthy();
    expect(screen.getByLabelText('Answers column')).toBeTruthy();
  });

  // Types 1 and 4 are drawn by the cases above; these rows cover the values between them, one past
  // them and both missing forms. A null tree means that not even an empty wrapper is left behind.
  test.each([2, 3, 5, undefined, null])('type %p draws nothing', (type) => {
    const view = renderWithTheme(
      <QuestionAnswer data={{ question_type: type }} onAnswer={jest.fn()} />,
    );
    expect(view.toJSON()).toBeNull();
  });

  test('the quiz screen shows its title and the match-the-following question, no loader', () => {
    renderWithStore((props) => <TestContainer {...(props as unknown as RootScreenProps)} />, {
      route: { name: 'Quiz', params: { name: 'Quiz' } },
    });
    expect(screen.getByText('Quiz')).toBeTruthy();
    expect(screen.getByText(INSTRUCTION)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('SortBySheet', () => {
  const list = [
    { key: 'name', name: 'Name' },
    { key: '-modified', name: 'Newest First' },
  ];

  // The current order is matched by key, not by the shown name: 'name' marks the entry labelled
  // 'Name', and 'unknown' matches no entry.
  function host(current: string, entries = list) {
    const ref = createRef<SortBySheetHandle>();
    const chosen = jest.fn();
    renderWithTheme(
      <SortBySheet
        ref={ref}
        sortData={{ list: entries }}
        sortParamData={{ key: current }}
        updateSortData={chosen}
      />,
    );
    // The ref is filled once the sheet has mounted, so opening comes after rendering; act flushes
    // the state change before the caller queries the screen.
    act(() => {
      ref.current?.openFilter();
    });
    return { ref, chosen };
  }

  test('marks the order in force and hands back every choice without closing', () => {
    const { chosen } = host('name');
    expect(screen.getByText('SORT BY')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Name' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Name' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Newest First' }));
    // The first press is on the entry already in force, so 'name' at the head of the list proves
    // that choosing it again is still reported.
    expect(chosen.mock.calls.map(([entry]) => (entry as { key: string }).key)).toEqual([
      'name',
      '-modified',
    ]);
    expect(screen.getByText('SORT BY')).toBeTruthy();
  });

  test('with no order in force every mark is empty', () => {
    host('unknown');
    for (const radio of screen.getAllByRole('radio')) {
      expect(radio).not.toBeChecked();
    }
  });

  test('an empty list shows the heading alone, and closeFilter hides the sheet', () => {
    const { ref } = host('name', []);
    expect(screen.getByText('SORT BY')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    act(() => {
      ref.current?.closeFilter();
    });
    expect(screen.queryByText('SORT BY')).toBeNull();
  });
});
