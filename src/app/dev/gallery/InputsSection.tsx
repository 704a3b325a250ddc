/** Gallery section of the form inputs, each with a line that shows what its owner received. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Icon } from '../../../components/Icon';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { DatePicker } from '../../../components/Inputs/DatePicker';
import { Dictaphone } from '../../../components/Inputs/Dictaphone';
import { EmailChip } from '../../../components/Inputs/EmailChip';
import { FloatingInputBox } from '../../../components/Inputs/FloatingInputBox';
import { QuillInput } from '../../../components/Inputs/QuillInput';
import { useTheme } from '../../../theme';
import { GallerySection } from './GallerySection';

function Received({ label, value }: { label: string; value: string }): React.JSX.Element {
  return <CustomText preset="fieldLabel" style={styles.received} text={`${label}: ${value}`} />;
}

export function InputsSection(): React.JSX.Element {
  const { Gutters } = useTheme();
  const [remarks, setRemarks] = useState('');
  const [marks, setMarks] = useState('');
  const [amount, setAmount] = useState('');
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [date, setDate] = useState<string | null>(null);
  const [emails, setEmails] = useState<string[]>(['office@morvelant.example']);
  const [html, setHtml] = useState('');
  return (
    <GallerySection title="Form inputs">
      <View style={Gutters.regularTMargin}>
        <CustomTextField
          label="Remarks"
          placeholder="Type remarks"
          value={remarks}
          onChangeText={setRemarks}
          showCloseIcon
        />
      </View>
      <Received label="Remarks" value={remarks} />
      <View style={Gutters.regularTMargin}>
        <CustomTextField
          label="Marks"
          placeholder="Whole marks"
          keyboardType="numeric"
          inputType="integer"
          value={marks}
          onChangeText={setMarks}
        />
      </View>
      <Received label="Marks" value={marks} />
      <View style={Gutters.regularTMargin}>
        <CustomTextField
          placeholder="Amount"
          keyboardType="numeric"
          inputType="decimal"
          value={amount}
          onChangeText={setAmount}
          errorMessage={amount === '' ? 'Amount Field Cannot be empty' : ''}
        />
      </View>
      <Received label="Amount" value={amount} />
      <CustomTextField
        isFloatingInput
        placeholder="Student name"
        required
        value={name}
        onChangeText={setName}
      />
      <FloatingInputBox
        label="Password"
        inputOutline
        secureTextEntry
        isInvalid={password === ''}
        alertText="Enter the password"
        value={password}
        onChangeText={setPassword}
        rightIcon={<Icon name="visibility" size={22} color="#555" />}
        passHideIcon={<Icon name="visibility-off" size={22} color="#555" />}
      />
      <View style={[Gutters.regularTMargin, styles.row]}>
        <DatePicker
          date={date}
          onDateChange={setDate}
          placeholder="Select Date"
          buttonPreset="outlinePrimary"
        />
        <Dictaphone />
      </View>
      <Received label="Picked" value={date ?? 'nothing'} />
      <View style={Gutters.regularTMargin}>
        <EmailChip emails={emails} setemails={setEmails} />
      </View>
      <Received label="Emails" value={emails.join(' ')} />
      <View style={styles.quill}>
        <QuillInput onHtmlChange={setHtml} onFocusQuill={() => undefined} height={120} />
      </View>
      <Received label="HTML" value={html} />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  received: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quill: { minHeight: 220 },
});
