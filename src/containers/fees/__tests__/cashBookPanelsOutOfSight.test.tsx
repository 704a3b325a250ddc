import { act, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { CashBookSummaryPanels } from '../components/CashBookSummaryPanels';

// The browser's own way of knowing what is on screen.
jest.mock('../../../components/Layout/useInSight', () =>
  jest.requireActual<typeof import('../../../components/Layout/useInSight.web')>(
    '../../../components/Layout/useInSight.web',
  ),
);

type Report = (
  entries: { isIntersecting: boolean; boundingClientRect: { height: number } }[],
) => void;
let report: Report = () => undefined;

class FakeIntersectionObserver {
  constructor(callback: Report) {
    report = callback;
  }
  observe() {}
  disconnect() {}
}

const summary = {
  feeTypes: [{ name: 'Tuition', amount: 150000 }],
  modes: [{ name: 'Cash', amount: 150000 }],
  feeTypeTotal: 150000,
  modeTotal: 150000,
};

function Panels({ hidden, keepRoom }: { hidden: boolean; keepRoom?: boolean }) {
  return (
    <CashBookSummaryPanels
      summary={summary}
      feeTypesOpen={false}
      modesOpen={false}
      onToggleFeeTypes={jest.fn()}
      onToggleModes={jest.fn()}
      hidden={hidden}
      keepRoom={keepRoom}
    />
  );
}

/** The hidden box holding both panels. */
function hiddenBox() {
  let node = screen.getByText('Fee Type Summary', { includeHiddenElements: true }).parent;
  while (node !== null && node.props['aria-hidden'] !== true) node = node.parent;
  if (node === null) throw new Error('the panels are not hidden');
  return node;
}

const withObserver = globalThis as { IntersectionObserver?: unknown };
beforeEach(() => {
  withObserver.IntersectionObserver = FakeIntersectionObserver;
});
afterEach(() => {
  delete withObserver.IntersectionObserver;
});

test('hidden while a page loads: gone in sight, keeping their room out of sight, never read out', () => {
  const view = renderWithTheme(<Panels hidden={false} />);
  act(() => {
    report([{ isIntersecting: true, boundingClientRect: { height: 120 } }]);
  });
  view.rerender(<Panels hidden />);
  expect(hiddenBox()).toHaveStyle({ display: 'none' });
  // Taken out of the layout, the panels are neither seen nor unseen: that says nothing.
  act(() => {
    report([{ isIntersecting: false, boundingClientRect: { height: 0 } }]);
  });
  view.rerender(<Panels hidden={false} />);
  view.rerender(<Panels hidden />);
  expect(hiddenBox()).toHaveStyle({ display: 'none' });

  view.rerender(<Panels hidden={false} />);
  act(() => {
    report([{ isIntersecting: false, boundingClientRect: { height: 120 } }]);
  });
  view.rerender(<Panels hidden />);
  expect(hiddenBox()).toHaveStyle({ opacity: 0 });
  expect(hiddenBox()).not.toHaveStyle({ display: 'none' });
  expect(screen.queryByRole('button', { name: /Fee Type Summary/ })).toBeNull();

  view.rerender(<Panels hidden={false} />);
  expect(screen.getByRole('button', { name: /Fee Type Summary/ })).toBeVisible();
});

test('hidden for a further page: the panels keep their room in sight too, never read out', () => {
  const view = renderWithTheme(<Panels hidden={false} />);
  act(() => {
    report([{ isIntersecting: true, boundingClientRect: { height: 120 } }]);
  });
  view.rerender(<Panels hidden keepRoom />);
  expect(hiddenBox()).toHaveStyle({ opacity: 0 });
  expect(hiddenBox()).not.toHaveStyle({ display: 'none' });
  expect(screen.queryByRole('button', { name: /Fee Type Summary/ })).toBeNull();
  expect(screen.queryByRole('button', { name: /Mode Of Payment Summary/ })).toBeNull();

  view.rerender(<Panels hidden={false} />);
  expect(screen.getByRole('button', { name: /Fee Type Summary/ })).toBeVisible();
});
