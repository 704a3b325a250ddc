/*
 * Checks what pressing a row of the visitor list does. Each test sets the served answers before it
 * renders the screen, presses a row and then reads the recorded `navigate` calls or the open
 * alerts. The outcome turns on the user's edit right and on whether the row's id is usable.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openAlerts } from '../../../testing/alerts';
import { ok } from '../../../testing/tenant';
import {
  viewer,
  CHECKIN,
  ONE,
  serve,
  open,
  pause,
  setUpVisitorListTests,
} from '../testing/visitorListScreen';

setUpVisitorListTests();

describe('opening a visitor', () => {
  test('with the edit right a row opens "Edit Visitor" with its id', async () => {
    serve();
    const { navigation } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Meera Nair' }));
    await waitFor(() => {
      expect(navigation.callsOf('navigate')).toHaveLength(1);
    });
    // Only the route name and its params are compared; `slice` drops whatever further arguments
    // the call carries.
    expect(navigation.callsOf('navigate')[0]?.slice(0, 2)).toEqual([
      'EditVisitorContainer',
      { id: 2, name: 'Edit Visitor' },
    ]);
  });

  test('without it a row is no button and opens nothing', async () => {
    serve();
    const { navigation } = open(viewer);
    await screen.findByText('Meera Nair');
    expect(screen.queryByRole('button', { name: 'Meera Nair' })).toBeNull();
    fireEvent.press(screen.getByText('Meera Nair'));
    // An absent call can't be waited for, so a late one gets 20 ms to show itself before the
    // count.
    await pause(20);
    expect(navigation.callsOf('navigate')).toHaveLength(0);
  });

  test('a row without a usable id says "Visitor is not selected"', async () => {
    // The id `../1` is text with a path in it, not a number, so the press must end in the alert.
    serve(ONE, {
      'GET /institutes/visitor/': ok({
        count: 1,
        next: null,
        data_list: [{ id: '../1', name: 'Odd Row', checkin: CHECKIN, checkout: CHECKIN }],
      }),
    });
    const { navigation } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Odd Row' }));
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Visitor is not selected');
    });
    expect(navigation.callsOf('navigate')).toHaveLength(0);
  });
});
