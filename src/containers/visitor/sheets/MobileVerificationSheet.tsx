/*
 * Holds the dialog that first sends a one-time code and then collects it. The holder opens it
 * through the ref handle; a number passed in is sent by itself after a short delay, otherwise the
 * user types one and presses the main button. Both ways lead through `run`, which checks the
 * number and then calls `send` or hands number and code to `onSubmit`. A successful `send` sets
 * `codeSent`, which shows the code boxes and turns the main button into Verify. Timers and
 * handlers read the `latest` ref rather than render values, so each change made in a handler goes
 * into that ref as well as into state.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { OtpCodeBoxes } from '../../../components/OtpCodeBoxes/OtpCodeBoxes';
import type { CallingContext } from '../../../services/types';
import { toaster } from '../../../utils/toaster';
import { getOtpForNewPWD } from '../../login/authServices';
import { DialogFrame } from '../components/DialogFrame';
import { useCountryChoice } from '../components/useCountryChoice';
import type { VisitorFormDef } from '../types';

export interface MobileVerificationSheetProps {
  formDefData: VisitorFormDef;
  /** Called on Verify with the number as typed (no calling code) and the typed code. */
  onSubmit: (mobile: string, code: string) => void;
  /** The holder is registering the visitor. */
  isSubmitting: boolean;
  /** The holder screen's navigation, so that a 401 here returns to sign-in. */
  navigation?: CallingContext['navigation'];
}

export interface MobileVerificationSheetHandle {
  openFilter: (mobile?: string) => void;
  closeFilter: () => void;
  setError: (message: string) => void;
}

const COUNTDOWN_START = 30;
const SEND_AFTER_OPEN_MS = 200;
const ERROR_SHOWN_MS = 5000;
const SUCCESS_SHOWN_MS = 8000;
const MIN_NUMBER_LENGTH = 5;
const PREFERRED_COUNTRIES = ['IN', 'US', 'GB'];

type Timer = ReturnType<typeof setTimeout>;

/**
 * Setting the ref to null after clearing makes repeated calls harmless, also for a timer that
 * never ran or was already stopped.
 */
function stop(timer: { current: Timer | null }, kind: 'timeout' | 'interval' = 'timeout') {
  if (timer.current === null) return;
  if (kind === 'interval') clearInterval(timer.current);
  else clearTimeout(timer.current);
  timer.current = null;
}

/**
 * Sends a one-time code to the visitor's number and hands number and typed code back to the
 * holder, which registers the visitor with them; the server checks the code.
 */
export const MobileVerificationSheet = forwardRef<
  MobileVerificationSheetHandle,
  MobileVerificationSheetProps
>(function MobileVerificationSheet({ formDefData, onSubmit, isSubmitting, navigation }, ref) {
  const [visible, setVisible] = useState(false);
  const {
    country,
    button: countryButton,
    picker: countryPicker,
  } = useCountryChoice(PREFERRED_COUNTRIES);
  const [codeSent, setCodeSent] = useState(false);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setErrorLine] = useState('');
  const [success, setSuccess] = useState('');
  const [seconds, setSeconds] = useState(COUNTDOWN_START);

  // What the timers and the handle read at the time they run.
  const latest = useRef({ mobile, code, codeSent, country, isSubmitting, navigation });
  // With no dependency list this runs after every render and brings the ref level with state and
  // props. It comes too late for a timer or press that fires before the render, which is why
  // `numberChanged`, `reset` and `send` also write the ref themselves.
  useEffect(() => {
    latest.current = { mobile, code, codeSent, country, isSubmitting, navigation };
  });
  // A ref and not only the `sending` state, because a second press can arrive before the button is
  // redrawn; `run` sees the ref at once.
  const sendingNow = useRef(false);
  const errorTimer = useRef<Timer | null>(null);
  const successTimer = useRef<Timer | null>(null);
  const countdownTimer = useRef<Timer | null>(null);
  const openTimer = useRef<Timer | null>(null);
  // Turns false on unmount, so that an answer arriving later does not start a countdown that
  // nothing would clear.
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    live.current = true;
    return () => {
      live.current = false;
      stop(errorTimer);
      stop(successTimer);
      stop(openTimer);
      stop(countdownTimer, 'interval');
    };
  }, []);

  // With `clearAfter` null the message stays until another message, a changed number, a successful
  // send or a reset replaces it. The old timer is stopped first, or it would wipe the new message
  // too early.
  const showError = (message: string, clearAfter: number | null) => {
    stop(errorTimer);
    setErrorLine(message);
    if (clearAfter !== null) {
      errorTimer.current = setTimeout(() => {
        errorTimer.current = null;
        setErrorLine('');
      }, clearAfter);
    }
  };

  const startCountdown = () => {
    stop(countdownTimer, 'interval');
    // Counts in a local variable because the interval callback would keep seeing the `seconds` of
    // the render that created it. It shows 29 at once, and the 29th tick reaches 0, stops the
    // interval and lets "Resend OTP" appear.
    let left = COUNTDOWN_START - 1;
    setSeconds(left);
    countdownTimer.current = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left <= 0) stop(countdownTimer, 'interval');
    }, 1000);
  };

  // A sent code belongs to the number it went to, so any change of number takes the main button
  // back to sending. Messages about the former number go too, together with their timers.
  const numberChanged = (next: string) => {
    latest.current = { ...latest.current, mobile: next, codeSent: false };
    setMobile(next);
    setCodeSent(false);
    stop(errorTimer);
    stop(successTimer);
    setErrorLine('');
    setSuccess('');
  };

  // Stops the timers before emptying the fields; a pending open timer would otherwise still call
  // `run` after the dialog was closed.
  const reset = () => {
    stop(openTimer);
    stop(countdownTimer, 'interval');
    stop(errorTimer);
    stop(successTimer);
    latest.current = { ...latest.current, mobile: '', code: '', codeSent: false };
    setCode('');
    setMobile('');
    setCodeSent(false);
    setErrorLine('');
    setSuccess('');
    setSeconds(COUNTDOWN_START);
  };

  const send = async () => {
    const now = latest.current;
    sendingNow.current = true;
    setSending(true);
    // The number travels with its calling code: "91" and a typed "98765" become "+9198765". A
    // country without a calling code leaves just the plus sign in front.
    const answer = await getOtpForNewPWD(
      { mobile_num: `+${now.country.callingCode[0] ?? ''}${now.mobile}` },
      { navigation: now.navigation, showMessage: false },
    );
    if (!live.current) return;
    sendingNow.current = false;
    setSending(false);
    if (answer.status === 200) {
      // Written to the ref at once, so that a press before the next render already counts as
      // Verify.
      latest.current = { ...latest.current, codeSent: true };
      setCodeSent(true);
      startCountdown();
      stop(successTimer);
      setSuccess('OTP sent');
      successTimer.current = setTimeout(() => {
        successTimer.current = null;
        setSuccess('');
      }, SUCCESS_SHOWN_MS);
      stop(errorTimer);
      setErrorLine('');
      return;
    }
    // A failed answer without a text message gives an empty string, which leaves the message line
    // blank.
    showError(
      'message' in answer && typeof answer.message === 'string' ? answer.message : '',
      ERROR_SHOWN_MS,
    );
  };

  /** The main button (send, or verify once a code was sent) and "Resend OTP". */
  const run = (resend: boolean) => {
    const now = latest.current;
    if (sendingNow.current || now.isSubmitting) return;
    // Counts the typed characters without the calling code: four are refused, five pass.
    if (now.mobile.length < MIN_NUMBER_LENGTH) {
      showError('Wrong Mobile Num', ERROR_SHOWN_MS);
      return;
    }
    if (!resend && now.codeSent) {
      onSubmit(now.mobile, now.code);
      return;
    }
    void send();
  };

  useImperativeHandle(ref, () => ({
    openFilter: (number?: string) => {
      // Clears the mark of an earlier send, because `run` would silently skip the timed send below
      // while it is set.
      sendingNow.current = false;
      setSending(false);
      numberChanged(number ?? '');
      setVisible(true);
      stop(openTimer);
      if (number !== undefined && number !== '') {
        openTimer.current = setTimeout(() => {
          openTimer.current = null;
          // Reads the number from `latest`, where `numberChanged` has just put it. Passing true
          // always means send, never verify.
          run(true);
        }, SEND_AFTER_OPEN_MS);
      }
    },
    closeFilter: () => {
      setVisible(false);
      reset();
    },
    // The holder's way to report a refused registration: the buttons are freed and the message has
    // no time limit.
    setError: (message: string) => {
      sendingNow.current = false;
      setSending(false);
      showError(message, null);
    },
  }));

  // The user cannot leave while a send or the registration is running; a toast says why. The
  // holder's `closeFilter` has no such check.
  const userClose = () => {
    if (latest.current.isSubmitting) {
      toaster('', 'Visitor data is getting submitted');
      return;
    }
    if (sendingNow.current) {
      toaster('', 'OTP is sending');
      return;
    }
    setVisible(false);
    sendingNow.current = false;
    setSending(false);
    reset();
  };

  // `||` rather than `??`, so an empty alias also falls back to the built-in wording.
  const verifyLabel = formDefData.verify_mobile_num?.column_alias || 'Verify';
  const placeholder = formDefData.mobile_num?.column_alias || 'Mobile Number';
  // The blank view has the same minimum height as a message, which keeps the dialog from jumping
  // when one appears. An error takes precedence over a success.
  let line: React.ReactNode = <View style={styles.line} />;
  if (error !== '') line = <CustomText preset="error" style={styles.line} text={error} />;
  else if (success !== '')
    line = <CustomText preset="success" style={styles.line} text={success} />;

  return (
    <DialogFrame visible={visible} title="Verify Mobile Number" onRequestClose={userClose}>
      <CustomTextField
        preset="plainTextField"
        placeholder={placeholder}
        keyboardType="phone-pad"
        returnKeyType="done"
        returnKeyLabel="Ok"
        autoCapitalize="none"
        value={mobile}
        onChangeText={(text) => {
          // Typing is ignored during a send or registration, so the number on screen stays the one
          // being used.
          if (sendingNow.current || latest.current.isSubmitting) return;
          const next = text.trim();
          // Compared after trimming, so a stray space at the end does not discard a code already
          // sent.
          if (next !== latest.current.mobile) numberChanged(next);
        }}
        leftIcon={countryButton}
      />
      {codeSent ? (
        <>
          <OtpCodeBoxes code={code} onCodeChanged={setCode} />
          {seconds > 0 ? (
            <CustomText
              preset="f14"
              style={styles.countdown}
              text={`Resend OTP in ${String(seconds)} seconds`}
            />
          ) : (
            <CustomButton
              preset="link"
              text="Resend OTP"
              onPress={() => {
                run(true);
              }}
            />
          )}
        </>
      ) : null}
      <CustomButton
        text={codeSent ? verifyLabel : 'Send OTP'}
        accessibilityLabel={codeSent ? verifyLabel : 'Send OTP'}
        isLoading={sending || isSubmitting}
        style={styles.main}
        onPress={() => {
          run(false);
        }}
      />
      {line}
      {countryPicker}
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  countdown: { color: 'grey', marginVertical: 6 },
  main: { marginTop: 12, width: '100%' },
  line: { minHeight: 22, marginTop: 8, textAlign: 'center' },
});
