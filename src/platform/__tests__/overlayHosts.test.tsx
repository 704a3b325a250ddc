/*
 * Checks that a queued alert or toast appears exactly once while several hosts are mounted. Both
 * messages go into shared stores, and the hosts read them from there. Opening the modal mounts a
 * second set of hosts over the first, and closing it must let the first set draw again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AlertHost } from '../alert/AlertHost';
import { OverlayHosts } from '../OverlayHosts';
import { ToastHost } from '../toast/ToastHost';
import { resetDialogs } from '../../testing/alerts';
import { pushToast, resetToasts } from '../toast/toastStore';
import { customAlert } from '../../utils/customAlert';

afterEach(() => {
  resetDialogs();
  resetToasts();
});

test('alerts and toasts draw in the host mounted last, and go back when it leaves', () => {
  function Screen({ modalOpen }: { modalOpen: boolean }) {
    return (
      <>
        <AlertHost />
        <ToastHost />
        {modalOpen && <OverlayHosts />}
      </>
    );
  }
  const { rerender } = render(<Screen modalOpen />);
  act(() => {
    customAlert('Please install whatsapp to send messages via whatsapp');
    pushToast('File downloaded succesfully', 'short');
  });
  // getAllByText throws when nothing matches, and the length of 1 rules out a second host drawing
  // the same message.
  expect(screen.getAllByText('Please install whatsapp to send messages via whatsapp')).toHaveLength(
    1,
  );
  expect(screen.getAllByText('File downloaded succesfully')).toHaveLength(1);

  rerender(<Screen modalOpen={false} />);
  expect(screen.getAllByText('Please install whatsapp to send messages via whatsapp')).toHaveLength(
    1,
  );
  expect(screen.getAllByText('File downloaded succesfully')).toHaveLength(1);
});
