import React, { useEffect, useRef, useState } from 'react';
import {
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';
import { Icon } from '../../components/Icon';
import { navigate, type ScreenPropsLike } from '../../navigation/helpers';
import { useAppDispatch } from '../../store/hooks';
import { loginUser } from '../../store/auth';
import { DATABASE, HELP_GOOGLE_FORM_URL, PROD_URL, STAGING_URL } from '../../utils/constants';
import type { InstituteChoice } from '../../utils/constants/settings';
import { customAlert } from '../../utils/customAlert';
import { StorageKeys, loadString, saveString } from '../../utils/storage';
import { STAGING_SCHOOL_CODES } from './constants';
import { touchTarget } from '../../components/TouchTarget/touchTarget';
import { LoginButton, type LoginButtonHandle } from './LoginButton';
import { LoginTextField } from './LoginTextField';
import { SCHOOL_CODE_REQUIRED } from './loginService';
import { LOGIN_BLUE, loginStyles } from './loginStyles';
import { useLandingCheck } from './useLandingCheck';

const EYE_TARGET = touchTarget(11);

export interface CommonLoginProps extends ScreenPropsLike {
  setOtpLoginStatus: (otpMode: boolean) => void;
  scrollToBootom: () => void;
  /** The build's list of schools; the build setting when not given. */
  schools?: readonly InstituteChoice[] | null;
}

interface FormValues {
  username: string;
  password: string;
  database: string;
}

/** The first check that fails before a sign-in is sent, or null. */
export function loginValidation(values: FormValues): string | null {
  if (values.username === '') return 'Please Enter User Name';
  if (values.password === '') return 'Please Enter Password';
  // The sign-in refuses an empty school code too; say so instead of just stopping.
  if (values.database === '') return SCHOOL_CODE_REQUIRED;
  return null;
}

/** Opens an outside address in the phone's browser; a refusal leaves the form as it is. */
function openLink(address: string): void {
  Promise.resolve(Linking.openURL(address)).catch(() => undefined);
}

function showError(message: string): void {
  customAlert('Error', message, [{ text: 'OK' }]);
}

interface SchoolDropDownProps {
  schools: readonly InstituteChoice[];
  value: string;
  onChange: (id: string) => void;
}

/** The build's schools to choose from, when it lists more than one. */
function SchoolDropDown({ schools, value, onChange }: SchoolDropDownProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const chosen = schools.find((school) => school.id === value);
  return (
    <View style={styles.dropDown}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select School"
        style={styles.dropDownButton}
        onPress={() => {
          setOpen(!open);
        }}
      >
        <Text style={chosen ? styles.dropDownText : styles.dropDownPlaceholder}>
          {chosen?.name ?? 'Select School'}
        </Text>
        <Icon name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color="grey" />
      </Pressable>
      {open ? (
        <ScrollView style={styles.dropDownList} nestedScrollEnabled>
          {schools.map((school) => (
            <Pressable
              key={school.id}
              accessibilityRole="button"
              style={styles.dropDownRow}
              onPress={() => {
                onChange(school.id);
                setOpen(false);
              }}
            >
              <Text style={styles.dropDownText}>{school.name ?? school.id}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The credential form of the login screen: school code, user name and password. A sign-in that
 * stores a user leaves for "Main" through the landing check.
 */
export function CommonLogin({
  setOtpLoginStatus,
  scrollToBootom: _scrollToBootom,
  schools = DATABASE,
  ...screenProps
}: CommonLoginProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [values, setValues] = useState<FormValues>({ username: '', password: '', database: '' });
  const [passwordHidden, setPasswordHidden] = useState(true);
  const rememberedApiUrl = useRef<string | null>(null);
  const passwordInput = useRef<TextInput>(null);
  const schoolList = schools && schools.length > 0 ? schools : null;

  useLandingCheck();

  useEffect(() => {
    let live = true;
    const setInitialData = async () => {
      const [companyCode, userName, apiUrl] = await Promise.all([
        loadString(StorageKeys.companyCode),
        loadString(StorageKeys.userName),
        loadString(StorageKeys.apiUrl),
      ]);
      if (!live) return;
      rememberedApiUrl.current = apiUrl;
      const only = schoolList?.length === 1 ? schoolList[0]?.id : undefined;
      // What the user typed meanwhile stays.
      setValues((current) => {
        const username = current.username || (userName ?? '');
        const database = current.database || (only ?? companyCode ?? '');
        // Nothing remembered: the same state, so the form is not drawn again for nothing.
        if (username === current.username && database === current.database) return current;
        return { ...current, username, database };
      });
    };
    void setInitialData();
    return () => {
      live = false;
    };
    // Read once when the form appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setValue = (field: keyof FormValues) => (text: string) => {
    const value = text.trim();
    setValues((current) => ({ ...current, [field]: value }));
  };

  const onBlurDB = () => {
    // A test institute's code sends the sign-in to the staging service.
    const staging = STAGING_SCHOOL_CODES.includes(values.database);
    void saveString(
      StorageKeys.apiUrl,
      staging ? STAGING_URL : (rememberedApiUrl.current ?? PROD_URL),
    );
  };

  const loginButton = useRef<LoginButtonHandle>(null);
  const signIn = (): Promise<unknown> | null => {
    const message = loginValidation(values);
    if (message !== null) {
      showError(message);
      return null;
    }
    return dispatch(loginUser({ ...values }));
  };

  const buttonWidth = { width: width - 60 };

  return (
    <View>
      <Text accessibilityRole="header" style={loginStyles.title}>
        Sign in to continue!
      </Text>
      {schoolList === null ? (
        <LoginTextField
          placeholder="SchoolCode"
          value={values.database}
          onChangeText={setValue('database')}
          onBlur={onBlurDB}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => passwordInput.current?.focus()}
          left={
            <Icon name="school" size={22} color="grey" style={loginStyles.loginTextFieldIcon} />
          }
        />
      ) : schoolList.length > 1 ? (
        <SchoolDropDown
          schools={schoolList}
          value={values.database}
          onChange={setValue('database')}
        />
      ) : null}
      <LoginTextField
        placeholder="Username"
        value={values.username}
        onChangeText={setValue('username')}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => passwordInput.current?.focus()}
        left={<Icon name="person" size={22} color="grey" style={loginStyles.loginTextFieldIcon} />}
      />
      <LoginTextField
        ref={passwordInput}
        placeholder="Password"
        value={values.password}
        onChangeText={setValue('password')}
        secureTextEntry={passwordHidden}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => {
          loginButton.current?.press();
        }}
        left={<Icon name="lock" size={22} color="grey" style={loginStyles.loginTextFieldIcon} />}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
            // The 22-point eye reaches 44 points of touch.
            {...EYE_TARGET}
            onPress={() => {
              setPasswordHidden(!passwordHidden);
            }}
          >
            <Icon
              name={passwordHidden ? 'eye-off' : 'eye'}
              type="material-community"
              size={22}
              color="grey"
            />
          </Pressable>
        }
      />
      <View style={loginStyles.linkRow}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            void navigate(screenProps, 'forgot_password');
          }}
        >
          <Text style={loginStyles.linkText}>Forgot Password?</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setOtpLoginStatus(true);
          }}
        >
          <Text style={loginStyles.linkText}>OTP Login?</Text>
        </Pressable>
      </View>
      <LoginButton ref={loginButton} signIn={signIn} style={buttonWidth} />
      <Pressable
        accessibilityRole="button"
        style={styles.help}
        onPress={() => {
          openLink(HELP_GOOGLE_FORM_URL);
        }}
      >
        <Text style={[loginStyles.linkText, styles.helpText]}>Need help in login?</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  help: { marginTop: 16, alignSelf: 'center' },
  helpText: { color: LOGIN_BLUE },
  dropDown: { marginBottom: 12 },
  dropDownButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#e3e6ef',
    height: 50,
    paddingHorizontal: 10,
  },
  dropDownText: { fontSize: 16, color: '#1b1b1f' },
  dropDownPlaceholder: { fontSize: 16, color: 'grey' },
  dropDownList: {
    maxHeight: 300,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    marginTop: 4,
  },
  dropDownRow: { paddingHorizontal: 10, paddingVertical: 12 },
});
