import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { loginStyles } from '../../login/loginStyles';
import { filled } from '../studentLists';
import type { CredentialValues, StudentListRow } from '../types';

/** 0 closes, 1 saves, 2 saves and shares. */
export type CredentialsMode = 0 | 1 | 2;

export interface UsernamePwdUpdateModalProps {
  updateNameData: StudentListRow;
  updateParentCredEdit: (mode: CredentialsMode, values: CredentialValues) => void;
}

/**
 * A student's new user name and password. Shown afresh for each student, so it starts from the
 * student's user name and an empty password. It checks nothing: the screen sends what it gets.
 */
export function UsernamePwdUpdateModal({
  updateNameData,
  updateParentCredEdit,
}: UsernamePwdUpdateModalProps): React.JSX.Element {
  const { Colors } = useTheme();
  const [username, setUsername] = useState(updateNameData.username ?? '');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const passwordField = useRef<TextInput>(null);
  const values = { username, password };
  const close = () => {
    updateParentCredEdit(0, values);
  };

  return (
    <ModalOverlay
      isVisible
      placement="center"
      onBackdropPress={close}
      onBackButtonPress={close}
      accessibilityLabel="Update Username and Password"
      panelStyle={styles.panel}
    >
      <View style={styles.titleRow}>
        <CustomText preset="h5" style={styles.title} text="Update Username and Password" />
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
          <Icon name="close" size={24} color={Colors.dim} />
        </Pressable>
      </View>
      <View style={styles.field}>
        <Icon
          type="material-community"
          name="account"
          size={22}
          color={Colors.dim}
          style={loginStyles.loginTextFieldIcon}
        />
        <TextInput
          accessibilityLabel="Usename"
          placeholder="Usename"
          placeholderTextColor="#999"
          autoCapitalize="none"
          returnKeyType="next"
          returnKeyLabel="Ok"
          value={username}
          // Blanks at either end never reach the service.
          onChangeText={(text) => {
            setUsername(text.trim());
          }}
          onSubmitEditing={() => passwordField.current?.focus()}
          style={styles.input}
        />
      </View>
      <View style={styles.field}>
        <Icon
          type="material-community"
          name="lock"
          size={22}
          color={Colors.dim}
          style={loginStyles.loginTextFieldIcon}
        />
        <TextInput
          ref={passwordField}
          accessibilityLabel="Password"
          placeholder="Password"
          placeholderTextColor="#999"
          autoCapitalize="none"
          secureTextEntry={hidden}
          value={password}
          onChangeText={(text) => {
            setPassword(text.trim());
          }}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={() => {
            setHidden((value) => !value);
          }}
          style={styles.eye}
        >
          <Icon
            type="material-community"
            name={hidden ? 'eye-off' : 'eye'}
            size={22}
            color={Colors.dim}
          />
        </Pressable>
      </View>
      <View style={styles.buttons}>
        {filled(updateNameData.mobile_num) ? (
          <CustomButton
            accessibilityLabel="Update and Share"
            style={[styles.button, { backgroundColor: Colors.success }]}
            onPress={() => {
              updateParentCredEdit(2, values);
            }}
          >
            <Icon type="material-community" name="whatsapp" size={20} color="white" />
            <CustomText style={styles.buttonText} text="Update and Share" />
          </CustomButton>
        ) : null}
        <CustomButton
          text="Update"
          style={styles.button}
          onPress={() => {
            updateParentCredEdit(1, values);
          }}
        />
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '92%',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 16,
    alignSelf: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    marginTop: 10,
  },
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 15 },
  eye: { paddingHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 40 },
  buttonText: { color: 'white', marginLeft: 6, fontSize: 15 },
});
