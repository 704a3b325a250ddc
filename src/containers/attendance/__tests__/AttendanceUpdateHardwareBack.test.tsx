import { act, fireEvent, screen } from '@testing-library/react-native';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { pressHardwareBack } from '../../../testing/hardwareBack';
import { open, setUpMarkAttendanceTests, today, toggle } from '../testing/markAttendanceScreen';

const { serve } = setUpMarkAttendanceTests();

describe('the hardware back button', () => {
  test('goes back at once from a list as loaded', async () => {
    serve();
    open({ standard_section: 3011, selectedDate: today });
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    expect(hardwareBackControl.press()).toBe(false);
  });

  test.each([
    [
      '"Mark all as Absent"',
      () => {
        fireEvent.press(screen.getByText('Mark all as Absent'));
      },
    ],
    [
      'a switch',
      () => {
        toggle('Aarav 3011');
      },
    ],
  ])('asks after %s', async (_name, change) => {
    serve();
    const { navigation } = open({ standard_section: 3011, selectedDate: today });
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    change();
    expect(pressHardwareBack()).toBe(true);
    expect(openAlerts()[0]).toMatchObject({
      title: '',
      message: 'Are you sure you want to go back?',
    });
    act(() => {
      pressAlertButton('YES');
    });
    expect(navigation.callsOf('goBack')).toHaveLength(1);
  });
});
