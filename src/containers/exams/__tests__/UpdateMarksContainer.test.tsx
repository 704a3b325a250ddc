import React from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RootScreenProps, RootStackParamList, RouteParams } from '../../../navigation/types';
import { AlertHost } from '../../../platform/alert/AlertHost';
import { makeStore } from '../../../store';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant } from '../../../testing/tenant';
import type { ExamRecord } from '../examTypes';
import { UpdateMarksContainer } from '../UpdateMarksContainer';

const network = setUpScreenTests();

const EXAM: ExamRecord = {
  id: 4,
  exam_type_name: 'Unit Test',
  term_name: 'Term 2',
  academic_year_value: '2026-2027',
  from_date: '2026-09-01',
  to_date: '2026-09-05',
  is_standard_section: false,
  standard_names: [
    { standard: 301, standard_name: '1' },
    { standard: 302, standard_name: '2' },
  ],
};

function serve(code: unknown): void {
  tenant(network, {
    'GET /exams/schedule/': ok({
      approval_status: { approval_status: code, reason: '' },
      schedule_list: [{ id: 41 }, { id: 42 }, null],
    }),
  });
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const ScheduleList = () => <Text>the exam schedule list</Text>;

/** The screen on a real root stack, so that a reset of the stack can be seen. */
function openOnStack(params: RouteParams) {
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name="UpdateMarks"
            component={UpdateMarksContainer as React.ComponentType<RootScreenProps>}
            initialParams={params}
          />
          <Stack.Screen name="ExamScheduleListContainer" component={ScheduleList} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </Provider>,
  );
}

const schedules = () => sentTo(network, 'GET', '/exams/schedule/');

describe('the update marks screen', () => {
  test.each([
    [0, null],
    [1, 'Exam is already approved'],
    [2, null],
    [3, 'Exam is already submitted for approval'],
    ['3', 'Exam is already submitted for approval'],
  ])('approval code %p: warning %p, and the cards in any case', async (code, warning) => {
    serve(code);
    renderWithStore(
      (props) => <UpdateMarksContainer {...(props as unknown as RootScreenProps)} />,
      {
        route: { name: 'UpdateMarks', params: { data: EXAM, standard: 301 } },
      },
    );
    expect(await screen.findByLabelText('Schedule entry 41')).toBeTruthy();
    expect(screen.getByLabelText('Schedule entry 42')).toBeTruthy();
    expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual(
      warning === null ? [] : [['Warning', warning]],
    );
    // The exam's overview shows only when the exam can still change.
    expect(screen.queryByText('Exam Type') !== null).toBe(warning === null);
  });

  test.each([
    [false, 301, undefined],
    [true, 301, '301'],
    [true, undefined, undefined],
  ])('set per standard %p with standard %p sends standard %p', async (perStandard, given, sent) => {
    serve(0);
    renderWithStore(
      (props) => <UpdateMarksContainer {...(props as unknown as RootScreenProps)} />,
      {
        route: {
          name: 'UpdateMarks',
          params: { data: { ...EXAM, is_standard_section: perStandard }, standard: given },
        },
      },
    );
    await waitFor(() => {
      expect(schedules()).toHaveLength(1);
    });
    const query = schedules()[0]?.query;
    expect([query?.get('is_active'), query?.get('exam')]).toEqual(['true', '4']);
    expect(query?.get('standard') ?? undefined).toBe(sent);
    if (perStandard && given !== undefined) {
      expect(await screen.findByText('Standard')).toBeTruthy();
    }
  });

  test('without an exam it goes back at once and asks for nothing', () => {
    const view = renderWithStore(
      (props) => <UpdateMarksContainer {...(props as unknown as RootScreenProps)} />,
      { route: { name: 'UpdateMarks', params: {} } },
    );
    expect(view.navigation.callsOf('goBack')).toHaveLength(1);
    expect(schedules()).toHaveLength(0);
  });

  test('"Ok" of the warning leaves only the exam schedule list on the stack', async () => {
    serve('3');
    openOnStack({ data: EXAM });
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    expect(openAlerts()[0]?.buttons).toEqual([
      expect.objectContaining({ text: 'Ok', style: 'destructive' }),
    ]);
    act(() => {
      pressAlertButton('Ok');
    });
    expect(await screen.findByText('the exam schedule list')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'ExamScheduleListContainer',
    ]);
  });
});
