import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import { Screen } from '../../components/Screen/Screen';
import { Icon } from '../../components/Icon';
import {
  CountryButton,
  CountryPicker,
  INDIA,
  type CountryRecord,
} from '../../components/CountryPicker';
import { navigateAndSimpleReset } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord, readList, tenantData } from '../../services/payloads';
import { isFailure, type ServiceResult } from '../../services/types';
import { useTheme } from '../../theme/useTheme';
import { customAlert } from '../../utils/customAlert';
import { StorageKeys, saveString, updateDomain } from '../../utils/storage';
import { capitalize } from '../../utils/textCase';
import { changePasswordForFogots, getOtpForNewPWD } from '../login/authServices';
import { PREFERRED_COUNTRIES } from '../login/constants';
import {
  InstituteSelectionSheet,
  type InstituteSelectionSheetHandle,
} from '../login/InstituteSelectionSheet';
import type { OtpRequestBody } from '../login/types';
import { isSingleStep } from './passwordInput';
import type { InstituteAccount } from './types';

type Stage = 'EMAIL_NOT_SENT' | 'OTP_NOT_SENT' | 'UPDATE_PASSWORD';
type Kind = 'email' | 'mobile';

interface Form {
  email: string;
  mobile: string;
  otp: string;
  new_password: string;
  confirm_password: string;
}

const COUNTDOWN_START = 30;
const ERROR_SHOWN_FOR = 5000;
const SUCCESS_SHOWN_FOR = 8000;

/** The address part of a one-time-code request for the chosen kind. */
export function otpAddressBody(kind: Kind, form: Form, country: CountryRecord): OtpRequestBody {
  if (kind === 'email') return { is_verify: 0, email: form.email };
  const code = country.callingCode[0] ?? '';
  return { is_verify: 0, mobile_num: `+${code}${form.mobile}`.replace(/\s/g, '') };
}

function accountsOf(answer: ServiceResult<unknown>): InstituteAccount[] {
  if (isFailure(answer)) return [];
  // A row without a token or an institute can't be chosen: it is left out.
  return readList<InstituteAccount>(tenantData(answer)).filter(
    (account) => typeof account.token === 'string' && isRecord(account.company_data),
  );
}

/** A user without a session resets the password through a one-time code. */
export function ForgotPasswordContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors, Images } = useTheme();
  const [stage, setStage] = useState<Stage>('EMAIL_NOT_SENT');
  const [kind, setKind] = useState<Kind>('email');
  const [form, setForm] = useState<Form>({
    email: '',
    mobile: '',
    otp: '',
    new_password: '',
    confirm_password: '',
  });
  const [country, setCountry] = useState<CountryRecord>(INDIA);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  const [accounts, setAccounts] = useState<InstituteAccount[]>([]);
  const [chosenToken, setChosenToken] = useState<string | null>(null);
  const [errorText, setErrorText] = useState('');
  const [successText, setSuccessText] = useState('');
  const [running, setRunning] = useState(false);
  const [confirmMasked, setConfirmMasked] = useState(true);

  const runningRef = useRef(false);
  const sheet = useRef<InstituteSelectionSheetHandle>(null);
  const countdownTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopCountdown = useCallback(() => {
    if (countdownTimer.current !== null) clearTimeout(countdownTimer.current);
    countdownTimer.current = null;
  }, []);

  // Each start has its own counter; the first step runs at once, so the text first reads 29.
  const setIntervalTime = useCallback(() => {
    stopCountdown();
    let counter = COUNTDOWN_START;
    const step = () => {
      if (counter > 0) {
        counter -= 1;
        setCountdown(counter);
        countdownTimer.current = setTimeout(step, 1000);
      } else {
        countdownTimer.current = null;
      }
    };
    step();
  }, [stopCountdown]);

  const showError = useCallback((message: string) => {
    if (errorTimer.current !== null) clearTimeout(errorTimer.current);
    setErrorText(message);
    errorTimer.current = setTimeout(() => {
      setErrorText('');
    }, ERROR_SHOWN_FOR);
  }, []);

  // An error belongs to its step and its input: it goes when either changes.
  const clearError = useCallback(() => {
    if (errorTimer.current !== null) clearTimeout(errorTimer.current);
    errorTimer.current = null;
    setErrorText('');
  }, []);

  const showSuccess = useCallback((message: string) => {
    if (successTimer.current !== null) clearTimeout(successTimer.current);
    setSuccessText(message);
    successTimer.current = setTimeout(() => {
      setSuccessText('');
    }, SUCCESS_SHOWN_FOR);
  }, []);

  useEffect(
    () => () => {
      stopCountdown();
      if (errorTimer.current !== null) clearTimeout(errorTimer.current);
      if (successTimer.current !== null) clearTimeout(successTimer.current);
    },
    [stopCountdown],
  );

  const chooseKind = (next: Kind) => {
    setKind(next);
    setErrorText('');
    setSuccessText('');
    setPickerOpen(false);
    setAccounts([]);
    setCountdown(COUNTDOWN_START);
  };

  const onSelectStudent = (account: InstituteAccount) => {
    clearError();
    setChosenToken(account.token);
    setStage('UPDATE_PASSWORD');
    void saveString(StorageKeys.subDomain, account.company_data.domain).then(() => updateDomain());
    sheet.current?.closeFilter();
  };

  const submit = async (resend: boolean) => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    const ctx = { navigation: props.navigation, showMessage: false };
    try {
      const address = otpAddressBody(kind, form, country);
      if (stage === 'EMAIL_NOT_SENT' || resend) {
        const answer = await getOtpForNewPWD(address, ctx);
        if (!isFailure(answer) && answer.status === 200) {
          clearError();
          setStage('OTP_NOT_SENT');
          setIntervalTime();
          showSuccess('OTP sent');
        } else {
          showError(isFailure(answer) ? answer.message : '');
        }
      } else if (stage === 'OTP_NOT_SENT') {
        const answer = await getOtpForNewPWD({ ...address, otp: form.otp, is_verify: 1 }, ctx);
        if (!isFailure(answer) && answer.status === 200) {
          clearError();
          stopCountdown();
          const list = accountsOf(answer);
          setAccounts(list);
          const only = list.length === 1 ? list[0] : undefined;
          if (list.length > 1) sheet.current?.openFilter();
          else if (only) onSelectStudent(only);
        } else {
          setForm((current) => ({ ...current, otp: '' }));
          showError(isFailure(answer) ? answer.message : '');
        }
      } else if (form.new_password !== form.confirm_password) {
        showError('Passwords are not matching!!');
      } else {
        const answer = await changePasswordForFogots(
          { new_password: form.new_password },
          { ...ctx, token: chosenToken },
        );
        if (!isFailure(answer) && answer.status === 200) {
          clearError();
          customAlert('Success', 'Password Changed. Please login to continue!!', [
            {
              text: 'Ok',
              style: 'destructive',
              onPress: () => {
                navigateAndSimpleReset('Login', 0, {});
              },
            },
          ]);
        } else {
          showError(isFailure(answer) ? answer.message : '');
        }
      }
    } finally {
      runningRef.current = false;
      setRunning(false);
    }
  };

  const typePassword = (field: 'new_password' | 'confirm_password', text: string) => {
    clearError();
    setForm((current) =>
      isSingleStep(current[field], text) ? { ...current, [field]: text } : current,
    );
  };

  const { width } = Dimensions.get('window');
  const message = errorText !== '' ? errorText : successText;

  return (
    <Screen
      preset="scroll"
      hideAppHeader
      navigation={props.navigation}
      route={props.route}
      bgColor="#ffffff"
    >
      <View style={[styles.illustration, { height: width - 120 }]}>
        <Image source={Images.tovarnix_login} resizeMode="contain" style={styles.fill} />
      </View>
      <View style={styles.block}>
        {stage === 'EMAIL_NOT_SENT' && (
          <>
            <View style={styles.radios} accessibilityRole="radiogroup">
              {(['email', 'mobile'] as const).map((option) => (
                <Pressable
                  key={option}
                  accessibilityRole="radio"
                  aria-checked={kind === option}
                  style={styles.radio}
                  onPress={() => {
                    chooseKind(option);
                  }}
                >
                  <Icon
                    type="material"
                    name={kind === option ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={22}
                    color={Colors.primary}
                  />
                  <CustomText style={styles.radioLabel} text={capitalize(option)} />
                </Pressable>
              ))}
            </View>
            <CustomTextField
              key={kind}
              placeholder={capitalize(kind)}
              value={kind === 'email' ? form.email : form.mobile}
              onChangeText={(text) => {
                clearError();
                setForm((current) => ({ ...current, [kind]: text }));
              }}
              keyboardType={kind === 'email' ? 'email-address' : 'phone-pad'}
              maxLength={kind === 'email' ? 200 : 10}
              autoCapitalize="none"
              hideCross
              inputStyle={styles.input}
              leftIcon={
                kind === 'email' ? (
                  <View style={styles.fieldIcon}>
                    <Icon type="material" name="mail-outline" size={22} color="#939AA4" />
                  </View>
                ) : (
                  <CountryButton
                    country={country}
                    onPress={() => {
                      setPickerOpen(true);
                    }}
                  />
                )
              }
            />
          </>
        )}
        {stage === 'OTP_NOT_SENT' && (
          <>
            <CustomTextField
              placeholder="OTP"
              value={form.otp}
              onChangeText={(text) => {
                clearError();
                setForm((current) => ({ ...current, otp: text }));
              }}
              keyboardType="numeric"
              maxLength={6}
              hideCross
              inputStyle={styles.input}
            />
            {countdown > 0 ? (
              <CustomText
                style={styles.countdown}
                text={`Resend OTP in ${String(countdown)} seconds`}
              />
            ) : (
              <CustomButton
                preset="borderLessTransparentButton"
                textStyle={{ color: Colors.primary }}
                text="Resend OTP"
                onPress={() => {
                  void submit(true);
                }}
              />
            )}
          </>
        )}
        {stage === 'UPDATE_PASSWORD' && (
          <>
            <CustomTextField
              placeholder="New Password"
              value={form.new_password}
              onChangeText={(text) => {
                typePassword('new_password', text);
              }}
              secureTextEntry
              autoCapitalize="none"
              hideCross
              inputStyle={styles.input}
              containerStyle={styles.field}
              leftIcon={
                <View style={styles.fieldIcon}>
                  <Icon type="material" name="lock-outline" size={22} color="#939AA4" />
                </View>
              }
            />
            <CustomTextField
              placeholder="Confirm Password"
              value={form.confirm_password}
              onChangeText={(text) => {
                typePassword('confirm_password', text);
              }}
              secureTextEntry={confirmMasked}
              autoCapitalize="none"
              hideCross
              inputStyle={styles.input}
              leftIcon={
                <View style={styles.fieldIcon}>
                  <Icon type="material" name="lock-outline" size={22} color="#939AA4" />
                </View>
              }
              rightIcon={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={confirmMasked ? 'Show password' : 'Hide password'}
                  style={styles.fieldIcon}
                  onPress={() => {
                    setConfirmMasked((masked) => !masked);
                  }}
                >
                  <Icon
                    type="material"
                    name={confirmMasked ? 'visibility-off' : 'visibility'}
                    size={22}
                    color="#939AA4"
                  />
                </Pressable>
              }
            />
          </>
        )}
        <CustomText
          preset={errorText !== '' ? 'error' : 'default'}
          style={[styles.message, { color: errorText !== '' ? Colors.angry : Colors.success }]}
          text={message === '' ? ' ' : message}
        />
        <CustomButton
          style={styles.submit}
          text="SUBMIT"
          isLoading={running}
          disabled={running}
          onPress={() => {
            void submit(false);
          }}
        />
      </View>
      <InstituteSelectionSheet
        ref={sheet}
        studentList={accounts}
        onPressStudent={onSelectStudent}
      />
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  input: { height: 44 },
  illustration: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  block: { paddingHorizontal: 20, paddingTop: 10 },
  radios: { flexDirection: 'row', marginBottom: 14 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  radioLabel: { marginLeft: 6 },
  fieldIcon: { paddingHorizontal: 8 },
  field: { marginBottom: 16 },
  countdown: { marginTop: 10, color: '#666666' },
  message: { minHeight: 22, marginVertical: 10 },
  submit: { borderRadius: 6 },
});
