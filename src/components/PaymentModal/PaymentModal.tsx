/**
 * The details of a payment for an amount the owner worked out: who pays, by which mode, and a
 * reference number for modes other than cash. "Ok" checks the entries and hands them over; the
 * owner sends its own request.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { numberWithCommas } from '../../utils/numbers';
import { customAlert } from '../../utils/customAlert';
import { ModalOverlay } from '../BottomSheet/ModalOverlay';
import { CustomTextField } from '../Inputs/CustomTextField';
import { CustomButton } from '../CustomButton/CustomButton';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import { SECTION_HEADING } from '../CustomText/headingLevels';

export interface PaymentMode {
  id: string;
  name: string;
  needsReference: boolean;
}

export const PAYMENT_MODES: readonly PaymentMode[] = [
  { id: 'Cash', name: 'Cash', needsReference: false },
  { id: 'Net Banking', name: 'Net Banking', needsReference: true },
  { id: 'Upi Payments', name: 'Upi Payments', needsReference: true },
  { id: 'Cheque', name: 'Cheque', needsReference: true },
];

const CASH = PAYMENT_MODES[0] as PaymentMode;

export interface PaymentRecord {
  amount?: number | string | null;
  [field: string]: unknown;
}

export interface PaymentResult {
  modeOfPayment: string;
  payeeName: string;
  refNo: string;
}

export interface PaymentModalProps {
  onComplete: (result: PaymentResult) => void;
}

export interface PaymentModalHandle {
  openFilter: (payment?: PaymentRecord | null) => void;
  closeFilter: () => void;
}

export const PaymentModal = forwardRef<PaymentModalHandle, PaymentModalProps>(function PaymentModal(
  { onComplete },
  ref,
) {
  const { Colors, Fonts, Gutters, Layout } = useTheme();
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<PaymentMode>(CASH);
  const [payment, setPayment] = useState<PaymentRecord>({});
  const [payeeName, setPayeeName] = useState('');
  const [refNo, setRefNo] = useState('');
  const [errors, setErrors] = useState({ name: '', refNo: '' });

  const close = () => {
    setErrors({ name: '', refNo: '' });
    setPayeeName('');
    setRefNo('');
    setMode(CASH);
    setVisible(false);
  };

  useImperativeHandle(ref, () => ({
    openFilter: (record) => {
      if (record) setPayment(record);
      setErrors({ name: '', refNo: '' });
      setVisible(true);
    },
    closeFilter: close,
  }));

  const chooseMode = (chosen: PaymentMode) => {
    setRefNo('');
    Keyboard.dismiss();
    setMode(chosen);
  };

  const onPressConfirm = () => {
    const found = { name: '', refNo: '' };
    if (payeeName.trim() === '') found.name = 'Please enter name';
    if (mode.needsReference && refNo.trim() === '') found.refNo = 'Please Reference Number';
    setErrors(found);
    if (found.name !== '' || found.refNo !== '') {
      customAlert('', 'Please clear all the errors', [{ text: 'OK' }]);
      return;
    }
    onComplete({
      modeOfPayment: mode.id,
      payeeName,
      refNo: mode.needsReference ? refNo : '',
    });
    close();
  };

  return (
    <ModalOverlay
      isVisible={visible}
      placement="center"
      onBackdropPress={close}
      onBackButtonPress={close}
      accessibilityLabel="Payment Details"
      panelStyle={styles.panel}
    >
      <View style={[Layout.rowJustifyBetween, Gutters.smallHPadding, Gutters.smallTPadding]}>
        <CustomText {...SECTION_HEADING} style={Fonts.titleSmall} text="Payment Details" />
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
          <Icon type="material" name="close" color={Colors.lightGrey} size={25} />
        </Pressable>
      </View>
      <View style={styles.rule} />
      <CustomText
        preset="h5"
        style={[Fonts.textCenter, Gutters.smallVMargin, { color: Colors.primary }]}
        text={`Amount to pay - ${String(numberWithCommas(payment.amount ?? ''))}`}
      />
      <View style={Gutters.smallHPadding}>
        <CustomTextField
          isFloatingInput
          placeholder="Payee Name"
          maxLength={20}
          value={payeeName}
          onChangeText={setPayeeName}
          errorMessage={errors.name}
        />
        <CustomText
          preset="h5"
          style={[styles.gray, Gutters.smallTMargin]}
          text="Mode of Payment"
        />
        {PAYMENT_MODES.map((candidate) => {
          const chosen = candidate.id === mode.id;
          return (
            <Pressable
              key={candidate.id}
              accessibilityRole="checkbox"
              accessibilityLabel={candidate.name}
              aria-checked={chosen}
              style={[Layout.rowHCenter, Gutters.tinyVPadding]}
              onPress={() => {
                chooseMode(candidate);
              }}
            >
              <Icon
                type="material-community"
                name={chosen ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={chosen ? Colors.primary : Colors.dim}
              />
              <CustomText style={Gutters.smallLMargin} text={candidate.name} />
            </Pressable>
          );
        })}
        {mode.needsReference ? (
          <CustomTextField
            isFloatingInput
            placeholder="Reference Num"
            value={refNo}
            onChangeText={setRefNo}
            errorMessage={errors.refNo}
          />
        ) : null}
      </View>
      <View
        style={[Layout.rowVFlexEnd, Gutters.smallVPadding, Gutters.smallHPadding, styles.footer]}
      >
        <CustomButton preset="cancel" text="Cancel" style={styles.button} onPress={close} />
        <CustomButton
          text="Ok"
          style={[styles.button, Gutters.smallLMargin]}
          onPress={onPressConfirm}
        />
      </View>
    </ModalOverlay>
  );
});

const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: 10, backgroundColor: 'white' },
  rule: { height: 1, backgroundColor: '#bbb' },
  gray: { color: 'gray' },
  footer: { backgroundColor: 'white' },
  button: { width: 80 },
});

export default PaymentModal;
