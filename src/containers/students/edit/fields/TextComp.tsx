/*
 * Draws the one-line and three-line text fields through one shared component. Typing sends each
 * change without validation, and leaving the field sends the value again with validation on, so
 * errors are not raised by a half-typed entry.
 */
import { View } from 'react-native';
import { CustomTextField } from '../../../../components/Inputs/CustomTextField';
import { fieldValue, getDependentData } from '../formValues';
import { DEFAULT_MAX_LENGTH, shownText, type FieldProps } from './fieldProps';

interface TextInputFieldProps extends FieldProps {
  multiline?: boolean;
}

function TextInputField({
  field,
  updateData,
  valueFields,
  errorFields,
  multiline = false,
}: TextInputFieldProps) {
  // A field is left out when it is marked hidden or when its dependency check fails; its stored
  // value is not touched here.
  if (field.hidden || !getDependentData(field, valueFields)) return null;
  const value = fieldValue(valueFields, field);
  return (
    <View style={{ width: '100%' }}>
      <CustomTextField
        isFloatingInput
        placeholder={field.label}
        required={field.required === true}
        value={shownText(value)}
        keyboardType={(field.keyboardType ?? 'default') as 'default'}
        maxLength={field.maxLength ?? DEFAULT_MAX_LENGTH}
        multiline={multiline}
        numberOfLines={multiline ? 3 : undefined}
        errorMessage={errorFields[field.name] ?? ''}
        onChangeText={(text) => {
          updateData(field, text, false);
        }}
        onBlur={() => {
          // Nothing new is entered on blur: the value already in the form is sent back, only to
          // have it validated.
          updateData(field, fieldValue(valueFields, field), true);
        }}
      />
    </View>
  );
}

/** A text or number field of the admission form. */
export function TextComp(props: FieldProps) {
  return <TextInputField {...props} />;
}

/** A text field of three lines. */
export function TextAreaComp(props: FieldProps) {
  return <TextInputField {...props} multiline />;
}
