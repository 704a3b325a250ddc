/*
 * Drives the mobile number sheet through its ref handle and its drawn controls, while a scripted
 * network answers the sends and a fake clock moves its delays. `open` only draws the sheet, and a
 * test shows it by calling `openFilter`. `openWith` does both steps for a number and returns after
 * the first "OTP sent", so tests that use it start with one request in `network.sent` and a fresh
 * countdown. From there they check request bodies, messages, the countdown and when closing is
 * refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { toastControl } from '../../../platform/toast/memory';
import type { Answer } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { PROD_URL } from '../../../utils/constants';
import { saveString } from '../../../utils/storage';
import { mergeVisitorFormDef } from '../formDefinition';
import {
  MobileVerificationSheet,
  type MobileVerificationSheetHandle,
} from '../sheets/MobileVerificationSheet';

/**
 * Read at each request, so assigning to it in the middle of a test changes the answer to the next
 * send without registering a new responder.
 */
let nextAnswer: Answer = { status: 200, data: { status: 200, data: [], message: 'OTP sent' } };
const network = setUpScreenTests({
  responder: () => nextAnswer,
  session: false,
  reset: [toastControl],
});
// Puts back both things a test may have changed: the answer (the refused send) and the responder
// itself (the send that is held open). The storage write is awaited while the clock is still real,
// because under fake timers anything waiting on a timer stands still until a test advances it.
beforeEach(async () => {
  nextAnswer = { status: 200, data: { status: 200, data: [], message: 'OTP sent' } };
  network.respondWith(() => nextAnswer);
  await saveString('API_URL', PROD_URL);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const formDef = mergeVisitorFormDef({}, null, 'add');
/**
 * In the order of sending, so index 0 is the first send and index 1 the one after it.
 */
const bodies = () => network.sent.map((request) => request.body);

/**
 * `submitting` is fixed for the life of the drawing, since the sheet is not drawn again with other
 * props.
 */
function open(submitting = false) {
  const ref = createRef<MobileVerificationSheetHandle>();
  const onSubmit = jest.fn();
  const view = renderWithStore(
    <MobileVerificationSheet
      ref={ref}
      formDefData={formDef}
      isSubmitting={submitting}
      onSubmit={onSubmit}
    />,
  );
  return { ref, onSubmit, view };
}

/**
 * The opening and the 200 ms step are separate acts, so the timer started by the opening exists
 * before the clock moves. On return the first code has been answered and the resend countdown has
 * begun.
 */
async function openWith(
  ref: React.RefObject<MobileVerificationSheetHandle | null>,
  number: string,
) {
  act(() => {
    ref.current?.openFilter(number);
  });
  act(() => {
    jest.advanceTimersByTime(200);
  });
  await screen.findByText('OTP sent');
}

test("opening with a number sends its code 200 ms later, with India's calling code", async () => {
  const { ref } = open();
  act(() => {
    ref.current?.openFilter('9876543210');
  });
  act(() => {
    // 199 ms with no request, then 1 ms more with one, holds the delay at 200 ms from both sides.
    jest.advanceTimersByTime(199);
  });
  expect(network.sent).toHaveLength(0);
  act(() => {
    jest.advanceTimersByTime(1);
  });
  expect(await screen.findByText('OTP sent')).toBeTruthy();
  expect(bodies()).toEqual([{ mobile_num: '+919876543210' }]);
  expect(screen.getByText('Resend OTP in 29 seconds')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Verify And Submit' })).toBeTruthy();
  act(() => {
    jest.advanceTimersByTime(8000);
  });
  expect(screen.queryByText('OTP sent')).toBeNull();
});

test('"Resend OTP" comes 29 seconds after the send and starts the countdown again', async () => {
  const { ref } = open();
  await openWith(ref, '9876543210');
  act(() => {
    // 28 of the 29 seconds have gone, which leaves 1. The text query matches whole strings, so
    // "Resend OTP in 1 seconds" does not count as "Resend OTP" in the check that follows.
    jest.advanceTimersByTime(28000);
  });
  expect(screen.getByText('Resend OTP in 1 seconds')).toBeTruthy();
  expect(screen.queryByText('Resend OTP')).toBeNull();
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  fireEvent.press(screen.getByText('Resend OTP'));
  // The first "OTP sent" went away during the 29 seconds, so a match here can only belong to the
  // second send.
  await screen.findByText('OTP sent');
  expect(bodies()).toHaveLength(2);
  expect(screen.getByText('Resend OTP in 29 seconds')).toBeTruthy();
});

test('a short number says "Wrong Mobile Num" for 5 seconds and sends nothing', () => {
  const { ref } = open();
  act(() => {
    ref.current?.openFilter('');
  });
  // Four digits with a space on either side: too short whether or not the spaces are counted.
  fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), ' 9876 ');
  fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
  expect(screen.getByText('Wrong Mobile Num')).toBeTruthy();
  expect(network.sent).toHaveLength(0);
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  expect(screen.queryByText('Wrong Mobile Num')).toBeNull();
});

test('editing the number after a send brings "Send OTP" back; the next send counts from 29', async () => {
  const { ref } = open();
  await openWith(ref, '9876543210');
  act(() => {
    // Ten seconds in, the old countdown stands near 19 and the first "OTP sent" has gone. The 29
    // checked at the end therefore proves a restart and not the old count carried on.
    jest.advanceTimersByTime(10000);
  });
  fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '9876543211');
  // The code input goes with the old number, so a code cannot be handed over together with a
  // number it was not sent to.
  expect(screen.queryByLabelText('One-time code')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
  await screen.findByText('OTP sent');
  expect(bodies()[1]).toEqual({ mobile_num: '+919876543211' });
  expect(screen.getByText('Resend OTP in 29 seconds')).toBeTruthy();
});

test('Verify hands the number and the typed code to the holder and stays open', async () => {
  const { ref, onSubmit } = open();
  await openWith(ref, '9876543210');
  fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
  fireEvent.press(screen.getByRole('button', { name: 'Verify And Submit' }));
  // The holder gets the bare ten digits, without the +91 that the send puts in front of them.
  expect(onSubmit).toHaveBeenCalledWith('9876543210', '123456');
  expect(screen.getByText('Verify Mobile Number')).toBeTruthy();
  // The sheet does not judge the code itself: the holder reports a refusal back through the
  // handle.
  act(() => {
    ref.current?.setError('Invalid OTP');
  });
  expect(screen.getByText('Invalid OTP')).toBeTruthy();
  // The holder's message stays until something replaces it.
  act(() => {
    // Twice the 5 seconds after which the sheet's own errors disappear.
    jest.advanceTimersByTime(10000);
  });
  expect(screen.getByText('Invalid OTP')).toBeTruthy();
});

test("a refused send shows the service's message for 5 seconds and keeps the state", async () => {
  const { ref } = open();
  await openWith(ref, '9876543210');
  act(() => {
    jest.advanceTimersByTime(29000);
  });
  // Changed only after the first send was answered, so just the resend is refused. The first entry
  // of the array is what the sheet shows as its message.
  nextAnswer = { status: 400, data: ['Too many codes sent'] };
  fireEvent.press(screen.getByText('Resend OTP'));
  expect(await screen.findByText('Too many codes sent')).toBeTruthy();
  // A failed resend keeps the code input.
  expect(screen.getByLabelText('One-time code')).toBeTruthy();
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  expect(screen.queryByText('Too many codes sent')).toBeNull();
});

test('the sheet refuses to close while a code is on its way or the visitor is being saved', async () => {
  // Does nothing until the responder has run and replaced it. The wait for one sent request must
  // therefore come before the release, or the send would stay pending for good.
  let release: (answer: Answer) => void = () => undefined;
  network.respondWith(
    () =>
      new Promise<Answer>((resolve) => {
        release = resolve;
      }),
  );
  const { ref } = open();
  act(() => {
    ref.current?.openFilter('9876543210');
  });
  act(() => {
    jest.advanceTimersByTime(200);
  });
  await waitFor(() => {
    expect(network.sent).toHaveLength(1);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(toastControl.shown().map((toast) => toast.message)).toEqual(['OTP is sending']);
  expect(screen.getByText('Verify Mobile Number')).toBeTruthy();
  // This answer carries no `message`, yet "OTP sent" still appears, so the text does not depend on
  // the service supplying it.
  release({ status: 200, data: { status: 200, data: [] } });
  await screen.findByText('OTP sent');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Verify Mobile Number')).toBeNull();
});

test('while the holder submits, closing says so', async () => {
  const { ref } = open(true);
  act(() => {
    ref.current?.openFilter('');
  });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(toastControl.shown().map((toast) => toast.message)).toEqual([
    'Visitor data is getting submitted',
  ]);
  await Promise.resolve();
  expect(ref.current).toBeTruthy();
});

test('a country chosen in the picker changes the calling code and stays for the next opening', async () => {
  // Undoes the fake clock from `beforeEach` before anything is drawn, so the picker and the 200 ms
  // waits run in real time.
  jest.useRealTimers();
  const { ref } = open();
  act(() => {
    ref.current?.openFilter('');
  });
  fireEvent.press(screen.getByRole('button', { name: 'Country India +91' }));
  fireEvent.changeText(await screen.findByLabelText('Enter country name'), 'United States');
  fireEvent.press(await screen.findByRole('button', { name: 'United States' }));
  fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '2025550123');
  fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
  await waitFor(() => {
    // +1 followed by the ten typed digits; India's +91 is replaced, not added to.
    expect(bodies()).toEqual([{ mobile_num: '+12025550123' }]);
  });
  await screen.findByText('OTP sent');
  act(() => {
    ref.current?.closeFilter();
  });
  // Opening with an empty number clears the number but not the country, which the button's
  // accessible name shows.
  act(() => {
    ref.current?.openFilter('');
  });
  expect(screen.getByRole('button', { name: 'Country United States +1' })).toBeTruthy();
});
