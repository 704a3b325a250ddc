/*
 * Draws a form with three password fields and sends the change to the server. Each edit passes
 * through changePasswordEntry, which decides what the form state takes over. Submitting first
 * compares the new password with its confirmation and then calls changePasswordService. After a
 * 200 answer the session is ended and navigation is reset to Login; after any other answer the
 * screen stays with the typed values.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import { Screen } from '../../components/Screen/Screen';
import { Icon } from '../../components/Icon';
import { navigateAndSimpleReset } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { isFailure } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import { endSession } from '../../utils/session';
import { changePasswordService } from '../login/authServices';
import { changePasswordEntry, type ChangePasswordField } from './passwordInput';

/**
 * Each field name is also its key in the form state, and the order here is the order on the
 * screen.
 */
const FIELDS: readonly { field: ChangePasswordField; placeholder: string }[] = [
  { field: 'old_password', placeholder: 'Old Password' },
  { field: 'new_password', placeholder: 'New Password' },
  { field: 'confirm_password', placeholder: 'Confirm Password' },
];

/** The signed-in user replaces the password, then signs in again with it. */
export function ChangePasswordContainer(props: RootScreenProps): React.JSX.Element {
  const [form, setForm] = useState<Record<ChangePasswordField, string>>({
    old_password: '',
    new_password: '',
    confirm_password: '',
  });
  const [running, setRunning] = useState(false);
  // Blocks a second submit at once, where the running state takes effect only with the next render
  // and serves the button.
  const runningRef = useRef(false);

  const change = (field: ChangePasswordField, typed: string) => {
    // Three outcomes: null ignores the edit, 'too long' shows the alert, and an object carries the
    // text to store. In the first two the state is unchanged, so the field goes on showing its
    // earlier value.
    const taken = changePasswordEntry(field, form[field], typed);
    if (taken === null) return;
    if (taken === 'too long') {
      customAlert('Maximum password length can be 30 digits', '', [{ text: 'OK' }]);
      return;
    }
    setForm((current) => ({ ...current, [field]: taken.taken }));
  };

  const submitChangePwd = async () => {
    if (runningRef.current) return;
    // Compared here because the confirmation is not part of the request. The check stands before
    // the lock is set, so a mismatch leaves the form ready for another try.
    if (form.new_password !== form.confirm_password) {
      customAlert('New Password and Confirm passwords are not matching!!', '', [{ text: 'OK' }]);
      return;
    }
    runningRef.current = true;
    setRunning(true);
    const answer = await changePasswordService(
      { old_password: form.old_password, new_password: form.new_password },
      { navigation: props.navigation },
    );
    runningRef.current = false;
    setRunning(false);
    // The service may resolve without an answer, so that is tested first; then both a failure and
    // a status other than 200 keep the session as it is.
    if (answer && !isFailure(answer) && answer.status === 200) {
      // The push token stays: the same phone signs in again at once.
      endSession({ keepPushToken: true });
      // Comes after endSession, so the login screen opens with the old session already ended.
      navigateAndSimpleReset('Login', 0, {});
    }
  };

  return (
    <Screen preset="scroll" navigation={props.navigation} route={props.route} bgColor="#ffffff">
      <View style={styles.form}>
        {FIELDS.map(({ field, placeholder }) => (
          <CustomTextField
            key={field}
            placeholder={placeholder}
            value={form[field]}
            onChangeText={(text) => {
              change(field, text);
            }}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            returnKeyLabel="Ok"
            submitBehavior="submit"
            contextMenuHidden={field === 'confirm_password'}
            selectTextOnFocus={false}
            hideCross
            inputStyle={styles.input}
            containerStyle={styles.field}
            leftIcon={
              <View style={styles.fieldIcon}>
                <Icon type="material" name="person-outline" size={22} color="#939AA4" />
              </View>
            }
          />
        ))}
        <CustomButton
          style={styles.submit}
          text="SUBMIT"
          isLoading={running}
          disabled={running}
          onPress={() => {
            void submitChangePwd();
          }}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  input: { height: 44 },
  form: { padding: 20 },
  field: { marginBottom: 18 },
  fieldIcon: { paddingHorizontal: 8 },
  submit: { marginTop: 10, borderRadius: 6 },
});
