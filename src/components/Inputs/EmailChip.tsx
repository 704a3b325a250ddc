import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/variables';
import { useTheme } from '../../theme/useTheme';
import { validateEmail } from '../../utils/validation';
import { CustomButton } from '../CustomButton/CustomButton';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import { CustomTextField } from './CustomTextField';

export interface EmailChipProps {
  /** The addresses, in the order added; the list belongs to the owner. */
  emails: readonly string[];
  /** Receives the whole new list after each addition or removal. */
  setemails: (emails: string[]) => void;
  placeholder?: string;
}

export const EMAIL_ALREADY_ADDED = 'Email already added';

/** A list of e-mail addresses typed one at a time and shown above the field as chips. */
export function EmailChip({
  emails,
  setemails,
  placeholder = 'Emails',
}: EmailChipProps): React.JSX.Element {
  const { Gutters, Layout } = useTheme();
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');

  const onChangeText = (text: string) => {
    if (text === '') {
      setTyped('');
      return;
    }
    if (!text.endsWith(',')) {
      setTyped(text);
      return;
    }
    const candidate = text.slice(0, -1);
    if (candidate.trim() === '') {
      setError('');
      setTyped(candidate);
      return;
    }
    const check = validateEmail(candidate, false);
    if (emails.includes(candidate)) {
      setError(EMAIL_ALREADY_ADDED);
      setTyped(candidate);
    } else if (!check.errorFound) {
      setError('');
      setemails([...emails, candidate]);
      setTyped('');
    } else {
      setError(check.errorText);
      setTyped(candidate);
    }
  };

  const onBlur = () => {
    const trimmed = typed.trim();
    setTyped(trimmed);
    const check = validateEmail(trimmed, false);
    setError(check.errorText);
    if (trimmed === '') return;
    if (emails.includes(trimmed)) {
      setError(EMAIL_ALREADY_ADDED);
    } else if (!check.errorFound) {
      setemails([...emails, trimmed]);
      setTyped('');
    }
  };

  return (
    <View>
      <View style={[Layout.row, Layout.wrap, Gutters.smallHPadding]}>
        {emails.map((email, index) => (
          <View
            key={`${email}-${String(index)}`}
            style={[
              Layout.row,
              Layout.alignItemsCenter,
              Gutters.tinyHMargin,
              Gutters.tinyVMargin,
              styles.chip,
            ]}
          >
            <CustomText preset="f12" text={email} style={styles.chipText} />
            <CustomButton
              preset="borderLessTransparentButton"
              accessibilityLabel={`Remove ${email}`}
              style={styles.remove}
              onPress={() => {
                setemails(emails.filter((_, position) => position !== index));
              }}
            >
              <Icon name="close" size={18} color="white" />
            </CustomButton>
          </View>
        ))}
      </View>
      <CustomTextField
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder={placeholder}
        inputContainerStyle={styles.field}
        value={typed}
        onChangeText={onChangeText}
        onBlur={onBlur}
        errorMessage={error}
      />
    </View>
  );
}

export default EmailChip;

const styles = StyleSheet.create({
  chip: {
    backgroundColor: Colors.dim,
    borderRadius: 10,
    paddingVertical: 2,
    paddingHorizontal: 8,
  },
  chipText: { color: 'white' },
  remove: { marginLeft: 7, padding: 0 },
  field: { marginTop: 10 },
});
