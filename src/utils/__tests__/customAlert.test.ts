/*
 * Checks that customAlert opens exactly one dialog; resetDialogs runs first because open dialogs
 * are shared state.
 */
import { customAlert } from '../customAlert';
import { openAlerts, resetDialogs } from '../../testing/alerts';

test('customAlert is offered here too', () => {
  resetDialogs();
  customAlert('Saved', 'Leave applied!!');
  expect(openAlerts()).toEqual([
    expect.objectContaining({ title: 'Saved', message: 'Leave applied!!' }),
  ]);
});
