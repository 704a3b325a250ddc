import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import {
  CountryButton,
  CountryPicker,
  INDIA,
  type CountryRecord,
} from '../../components/CountryPicker';
import { Icon } from '../../components/Icon';
import { OtpCodeBoxes } from '../../components/OtpCodeBoxes/OtpCodeBoxes';
import type { ScreenPropsLike } from '../../navigation/helpers';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isRecord, payloadOf } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { useAppDispatch } from '../../store/hooks';
import { loginUser } from '../../store/auth';
import { Colors } from '../../theme/variables';
import { PROD_URL, STAGING_URL } from '../../utils/constants';
import { StorageKeys, loadString, saveString } from '../../utils/storage';
import { getOtpForNewPWD } from './authServices';
import {
  ERROR_TEXT_MS,
  OTP_RESEND_SECONDS,
  PREFERRED_COUNTRIES,
  SUCCESS_TEXT_MS,
} from './constants';
import {
  InstituteSelectionSheet,
  type InstituteSelectionSheetHandle,
} from './InstituteSelectionSheet';
import { LoginTextField } from './LoginTextField';
import { INVALID_INSTITUTE_ADDRESS_MESSAGE, otpSaveLoginData } from './loginService';
import { LOGIN_BLUE, loginStyles } from './loginStyles';
import type { OtpAccount, OtpInstitute, OtpRequestBody } from './types';
import { useLandingCheck } from './useLandingCheck';

export interface OtpLoginProps extends ScreenPropsLike {
  setOtpLoginStatus: (otpMode: boolean) => void;
  scrollToBootom: () => void;
}

type Channel = 'mobile' | 'email';

/** Said when a verified code belongs to no account. */
export const NO_ACCOUNT_MESSAGE = 'No account was found for this OTP.';

// Six taps on the title switch to the staging service, two more back to production.
const STAGING_TAPS = 6;
const PRODUCTION_TAPS = 8;

function isAccount(value: unknown): value is OtpAccount {
  return isRecord(value) && typeof value.token === 'string' && isRecord(value.user);
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? (value as unknown[]) : [];
}

interface RadioProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

function Radio({ label, selected, onPress }: RadioProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={styles.radio}
      onPress={onPress}
    >
      <Icon
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={LOGIN_BLUE}
      />
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Sign-in with a one-time code sent to a mobile number or an e-mail address. Where the address
 * belongs to several institutes (or the code to several accounts) the user picks one first.
 */
export function OtpLogin({
  setOtpLoginStatus,
  scrollToBootom: _scrollToBootom,
  ...screenProps
}: OtpLoginProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [channel, setChannel] = useState<Channel>('mobile');
  const [country, setCountry] = useState<CountryRecord>(INDIA);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [number, setNumber] = useState('');
  const [address, setAddress] = useState('');
  const [code, setCode] = useState('');
  const [codeShown, setCodeShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [tapCount, setTapCount] = useState(0);
  const [errorText, setErrorText] = useState('');
  const [successText, setSuccessText] = useState('');
  const [countdown, setCountdown] = useState(OTP_RESEND_SECONDS);
  const [choices, setChoices] = useState<(OtpInstitute | OtpAccount)[]>([]);
  const chosenInstitute = useRef<OtpInstitute | null>(null);
  const running = useRef(false);
  const tappedSinceFocus = useRef(false);
  const sheet = useRef<InstituteSelectionSheetHandle>(null);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLandingCheck();

  useEffect(
    () => () => {
      for (const timer of [countdownTimer, errorTimer, successTimer]) {
        if (timer.current !== null) clearTimeout(timer.current);
      }
    },
    [],
  );

  // The hidden switch shows where it stands whenever the form gains the focus.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      tappedSinceFocus.current = false;
      void loadString(StorageKeys.apiUrl).then((apiUrl) => {
        // Taps made while this was read count from where they started.
        if (live && !tappedSinceFocus.current) {
          setTapCount(apiUrl === STAGING_URL ? STAGING_TAPS : 0);
        }
      });
      return () => {
        live = false;
      };
    }, []),
  );

  const showError = (message: string) => {
    if (errorTimer.current !== null) clearTimeout(errorTimer.current);
    setErrorText(message);
    errorTimer.current = setTimeout(() => {
      setErrorText('');
    }, ERROR_TEXT_MS);
  };

  const showSuccess = (message: string) => {
    if (successTimer.current !== null) clearTimeout(successTimer.current);
    setSuccessText(message);
    successTimer.current = setTimeout(() => {
      setSuccessText('');
    }, SUCCESS_TEXT_MS);
  };

  const setIntervalTime = () => {
    if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
    let left = OTP_RESEND_SECONDS - 1;
    setCountdown(left);
    countdownTimer.current = setInterval(() => {
      left -= 1;
      setCountdown(left);
      if (left <= 0 && countdownTimer.current !== null) {
        clearInterval(countdownTimer.current);
        countdownTimer.current = null;
      }
    }, 1000);
  };

  const forgetCode = () => {
    setCodeShown(false);
    setCode('');
    setErrorText('');
    setSuccessText('');
    chosenInstitute.current = null;
  };

  const setEnvironMent = () => {
    tappedSinceFocus.current = true;
    const taps = tapCount + 1;
    if (taps === STAGING_TAPS) void saveString(StorageKeys.apiUrl, STAGING_URL);
    if (taps >= PRODUCTION_TAPS) {
      void saveString(StorageKeys.apiUrl, PROD_URL);
      setTapCount(0);
      return;
    }
    setTapCount(taps);
  };

  const onSelectStudent = async (account: OtpAccount) => {
    if (!(await otpSaveLoginData(account, true))) {
      showError(INVALID_INSTITUTE_ADDRESS_MESSAGE);
      return;
    }
    await dispatch(loginUser({ modifyUserData: true, userData: account.user }));
  };

  const requestBody = (verify: boolean): OtpRequestBody => {
    const body: OtpRequestBody = { is_verify: verify ? 1 : 0 };
    if (verify) body.otp = code;
    if (channel === 'mobile') {
      body.mobile_num = `+${country.callingCode[0] ?? ''}${number}`.replace(/[\s()-]/g, '');
    } else {
      body.email = address;
    }
    if (chosenInstitute.current) body.company = chosenInstitute.current.company;
    return body;
  };

  const onPressLogin = async (resend = false) => {
    if (running.current) return;
    const verify = !resend && codeShown;
    running.current = true;
    setBusy(true);
    const result = await getOtpForNewPWD(requestBody(verify), {
      navigation: screenProps.navigation ?? undefined,
      showMessage: false,
    });
    running.current = false;
    setBusy(false);

    if (isFailure(result) || result.status !== 200) {
      showError(isFailure(result) ? result.message : GENERIC_FAILURE_MESSAGE);
      return;
    }
    const answer = result.data;
    const data = listOf(payloadOf(answer));
    if (verify) {
      const accounts = data.filter(isAccount);
      if (accounts.length === 1 && accounts[0]) {
        await onSelectStudent(accounts[0]);
      } else if (accounts.length === 0) {
        showError(NO_ACCOUNT_MESSAGE);
      } else {
        setChoices(accounts);
        sheet.current?.openFilter();
      }
      return;
    }
    if (answer.is_duplicate_company_found === true) {
      setChoices(data.filter((entry): entry is OtpInstitute => isRecord(entry)));
      sheet.current?.openFilter();
      return;
    }
    setCodeShown(true);
    setIntervalTime();
    showSuccess('OTP sent');
  };

  const onSheetChoice = (choice: OtpInstitute | OtpAccount) => {
    sheet.current?.closeFilter();
    if (isAccount(choice)) {
      void onSelectStudent(choice);
      return;
    }
    chosenInstitute.current = choice;
    void onPressLogin(true);
  };

  const mobile = channel === 'mobile';
  const message = errorText !== '' ? errorText : successText;

  return (
    <View>
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => {
            setTapCount(0);
            setOtpLoginStatus(false);
          }}
        >
          <Icon name="arrow-back" size={24} color="grey" />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={setEnvironMent} style={styles.titleButton}>
          <Text style={[loginStyles.title, styles.titleText]}>
            Sign in to continue!
            {tapCount === STAGING_TAPS ? <Text>!</Text> : null}
          </Text>
        </Pressable>
      </View>
      <View style={styles.radios} accessibilityRole="radiogroup">
        {(['mobile', 'email'] as const).map((option) => (
          <Radio
            key={option}
            label={option === 'mobile' ? 'Mobile' : 'Email'}
            selected={channel === option}
            onPress={() => {
              if (option === channel) return;
              setChannel(option);
              setNumber('');
              setAddress('');
              forgetCode();
            }}
          />
        ))}
      </View>
      <LoginTextField
        placeholder={mobile ? 'Mobile Number' : 'Email'}
        keyboardType={mobile ? 'phone-pad' : 'email-address'}
        autoCapitalize="none"
        autoCorrect={false}
        value={mobile ? number : address}
        onChangeText={(text) => {
          const value = text.trim();
          if (mobile) setNumber(value);
          else setAddress(value);
          forgetCode();
        }}
        left={
          mobile ? (
            <CountryButton
              country={country}
              onPress={() => {
                setPickerOpen(true);
              }}
            />
          ) : (
            <Icon name="person" size={22} color="grey" style={loginStyles.loginTextFieldIcon} />
          )
        }
      />
      {codeShown ? (
        <View>
          <OtpCodeBoxes code={code} onCodeChanged={setCode} />
          {countdown > 0 ? (
            <Text style={styles.resendText}>{`Resend OTP in ${String(countdown)} seconds`}</Text>
          ) : (
            <Pressable
              accessibilityRole="button"
              style={styles.resendButton}
              onPress={() => {
                void onPressLogin(true);
              }}
            >
              <Text style={loginStyles.linkText}>Resend OTP</Text>
            </Pressable>
          )}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={codeShown ? 'LOGIN' : 'Send OTP'}
        aria-busy={busy}
        aria-disabled={busy}
        disabled={busy}
        style={[loginStyles.button, { width: width - 60 }]}
        onPress={() => {
          void onPressLogin();
        }}
      >
        {busy ? (
          <ActivityIndicator color="#ffffff" />
        ) : (
          <Text style={loginStyles.buttonText}>{codeShown ? 'LOGIN' : 'Send OTP'}</Text>
        )}
      </Pressable>
      <Text
        accessibilityLiveRegion="polite"
        style={[loginStyles.messageLine, errorText !== '' ? styles.error : styles.success]}
      >
        {message}
      </Text>
      <CountryPicker
        visible={pickerOpen}
        preferredCountries={PREFERRED_COUNTRIES}
        onClose={() => {
          setPickerOpen(false);
        }}
        onSelect={(picked) => {
          setCountry(picked);
          setPickerOpen(false);
        }}
      />
      <InstituteSelectionSheet ref={sheet} studentList={choices} onPressStudent={onSheetChoice} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  titleButton: { marginLeft: 8 },
  titleText: { marginBottom: 0 },
  radios: { flexDirection: 'row', marginBottom: 12 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  radioLabel: { marginLeft: 6, fontSize: 16, color: '#1b1b1f' },
  resendText: { textAlign: 'right', color: 'grey', marginTop: 4 },
  resendButton: { alignSelf: 'flex-end', marginTop: 4 },
  error: { color: Colors.angry },
  success: { color: Colors.success },
});
