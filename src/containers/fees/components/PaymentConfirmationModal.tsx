/**
 * The last step at the counter: an overlay that shows the amount to pay and the payee and asks
 * for the mode of payment, a reference number and a note. The modes come from the service once
 * while the overlay exists, with a built-in list when the service does not give them.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { FloatingInputBox } from '../../../components/Inputs/FloatingInputBox';
import type { CallingContext } from '../../../services/types';
import { useTheme } from '../../../theme/useTheme';
import { numberWithCommas } from '../../../utils/numbers';
import { fetchPaymentMethodsService } from '../feeService';
import { readList, tenantData } from '../../../services/payloads';
import type { FeeCollectionPayload, PaymentMode } from '../types';

/** What the overlay hands back; `mode_of_payment` is an empty record while none is chosen. */
export interface PaymentSelection {
  mode_of_payment: PaymentMode | Record<string, never>;
  payment_ref_num: string;
  payment_note: string;
  /**
   * Taken from the payment's `stuName` or from a previous selection; its box is disabled, so it
   * cannot be edited in the overlay.
   */
  payeeName: string;
}

/**
 * The collection body with the payee's name and the amount the cashier takes: the summary's
 * paying amount (charges in, concession off), the one amount every step shows.
 */
export type ConfirmedPayment = FeeCollectionPayload & { stuName: string; payingAmount: number };

export type FeeConfiguration = Record<
  string,
  { default_value?: unknown } & Record<string, unknown>
>;

/**
 * The parent opens and closes the overlay through a ref, because visibility is kept inside the
 * component and is not a prop.
 */
export interface PaymentConfirmationHandle {
  /**
   * Give the previous selection to reopen with what was entered before. Null or nothing starts
   * with blank fields and the payee's name from the payment.
   */
  openFilter: (
    payment: ConfirmedPayment,
    previous?: PaymentSelection | null,
    configuration?: FeeConfiguration,
  ) => void;
  /**
   * Only hides the overlay: the payment, the selection and the loaded modes stay in state until
   * the next `openFilter`.
   */
  closeFilter: () => void;
}

export interface PaymentConfirmationModalProps {
  /**
   * Receives the selection as it stands, so it must cope with no mode chosen and an empty
   * reference number.
   */
  collectFeesHandler: (selection: PaymentSelection) => void;
  isSubmitting?: boolean;
  /** The calling screen's context, so a failure raises the usual alert. */
  context?: CallingContext;
}

/**
 * Field lists for the built-in modes that carry a reference number. `builtIn` spreads them, so
 * each mode owns its arrays and a change to one cannot reach the others.
 */
const REF_MODE = { mandatory_fields: ['payment_ref_num'], display_fields: ['payment_ref_num'] };
/**
 * Builds a mode in the same shape as the service's, so the list below can be drawn by the same
 * code. Without a reference both field lists are empty, as for Cash.
 */
const builtIn = (id: number, label: string, name: string, withRef: boolean): PaymentMode => ({
  id,
  label,
  name,
  mandatory_fields: withRef ? [...REF_MODE.mandatory_fields] : [],
  display_fields: withRef ? [...REF_MODE.display_fields] : [],
  allowed_app_types: ['staff_web'],
  is_active: true,
  sequence: null,
});

/** The modes offered when the service does not answer with them. */
export const BUILT_IN_PAYMENT_MODES: readonly PaymentMode[] = Object.freeze([
  builtIn(1, 'Cash', 'Cash', false),
  builtIn(2, 'Phone Pe', 'PhonePe', true),
  builtIn(3, 'Google Pay', 'Gpay', true),
  builtIn(4, 'Credit', 'Credit', true),
  builtIn(5, 'Debit', 'Debit', true),
  builtIn(6, 'Cheque', 'Cheque', true),
  builtIn(7, 'Net Banking', 'NetBanking', true),
  builtIn(8, 'UPI Payments', 'UPIPayments', true),
]);

/** Modes by `sequence` ascending, a null one counting 0; equal ones keep the service's order. */
export function orderModes(modes: readonly PaymentMode[]): PaymentMode[] {
  // A sequence that is missing or not a number also ranks 0, so sequences 2, null, 1 come out as
  // null, 1, 2.
  const rank = (mode: PaymentMode) => (typeof mode.sequence === 'number' ? mode.sequence : 0);
  // Array sort works in place, so it runs on a copy and the caller's list keeps its order.
  return [...modes].sort((a, b) => rank(a) - rank(b));
}

/**
 * Shared starting value. Updates spread it into new objects and never write to it, so one
 * payment's entries cannot turn up in the next.
 */
const EMPTY_SELECTION: PaymentSelection = {
  mode_of_payment: {},
  payment_ref_num: '',
  payment_note: '',
  payeeName: '',
};

/**
 * The cast lets `name` be read from either side of the union. An empty record gives undefined,
 * which is how the render knows that no mode is chosen yet.
 */
function modeName(selection: PaymentSelection): string | undefined {
  const name = (selection.mode_of_payment as Partial<PaymentMode>).name;
  return typeof name === 'string' ? name : undefined;
}

export const PaymentConfirmationModal = forwardRef<
  PaymentConfirmationHandle,
  PaymentConfirmationModalProps
>(function PaymentConfirmationModal({ collectFeesHandler, isSubmitting = false, context }, ref) {
  const { Colors } = useTheme();
  const [visible, setVisible] = useState(false);
  const [selection, setSelection] = useState<PaymentSelection>(EMPTY_SELECTION);
  // Null means the modes have not arrived, which `openFilter` must tell apart from an empty list
  // given by the service.
  const [modes, setModes] = useState<PaymentMode[] | null>(null);
  // Null until the first opening; the amount line falls back to 0 meanwhile.
  const [payment, setPayment] = useState<ConfirmedPayment | null>(null);
  // Holds the promise of the single request, so a second opening while it is pending waits on the
  // same answer. Being a ref, it survives renders without causing one.
  const asked = useRef<Promise<PaymentMode[]> | null>(null);
  // Refreshed on each render, so the request uses the context that is current when it is sent.
  const contextRef = useRef(context);
  contextRef.current = context;

  // Puts the modes in state and also resolves with them, so a caller can wait until the list is
  // ready before it sets the selection.
  const loadModes = (): Promise<PaymentMode[]> => {
    // Asked once while the overlay exists, whatever the answer.
    asked.current ??= fetchPaymentMethodsService(
      { allowed_app_types: 'staff_web' },
      contextRef.current ?? {},
    ).then((answer) => {
      // With status 200 the service's list is used even when it is empty; any other status gives
      // the built-in list, in its written order. The spread turns the frozen array into a mutable
      // copy for state.
      const list =
        answer.status === 200
          ? orderModes(readList<PaymentMode>(tenantData(answer)))
          : [...BUILT_IN_PAYMENT_MODES];
      setModes(list);
      return list;
    });
    return asked.current;
  };

  // There is no dependency list, so the handle is rebuilt after every render and `openFilter`
  // reads the current `modes`, not those of the first render.
  useImperativeHandle(ref, () => ({
    openFilter(next, previous, _configuration) {
      setVisible(true);
      setPayment(next);
      // A previous selection is taken whole, payee name included; `next.stuName` is used only when
      // there is none.
      const fresh: PaymentSelection = previous
        ? { ...previous }
        : { ...EMPTY_SELECTION, payeeName: next.stuName };
      // Once the modes are loaded the selection is set together with the visibility. On the first
      // opening it is set after the modes have arrived.
      if (modes !== null) {
        setSelection(fresh);
        return;
      }
      void loadModes().then(() => {
        setSelection(fresh);
      });
    },
    closeFilter() {
      setVisible(false);
    },
  }));

  // Shared by the backdrop, the back button and the cross. Nothing is reported to the caller.
  const close = () => {
    setVisible(false);
  };
  const chosen = modeName(selection);
  // The test is on the name 'Cash', not on `display_fields`, so a service mode shows the reference
  // box unless it has exactly that name. With no mode chosen the box stays hidden.
  const showRef = chosen !== undefined && chosen !== 'Cash';

  return (
    <ModalOverlay
      isVisible={visible}
      onBackdropPress={close}
      onBackButtonPress={close}
      animation="fade"
      accessibilityLabel="Confirm Payment"
      panelStyle={styles.panel}
    >
      <View style={styles.header}>
        <CustomText preset="h5" text="Confirm Payment" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          hitSlop={8}
        >
          <Icon type="material" name="close" size={24} color="#555" />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CustomText
          preset="h6"
          style={styles.amount}
          text={`Amount To Pay:  ${String(numberWithCommas(payment?.payingAmount ?? 0))}`}
        />
        <FloatingInputBox label="Payee Name" value={selection.payeeName} disabled />
        {showRef ? (
          <FloatingInputBox
            label="Ref No"
            value={selection.payment_ref_num}
            onChangeText={(text) => {
              // The updater form spreads the newest selection, so typing in one field keeps the
              // others even when several updates are queued.
              setSelection((current) => ({ ...current, payment_ref_num: text }));
            }}
          />
        ) : null}
        <FloatingInputBox
          label="Payee Note"
          value={selection.payment_note}
          onChangeText={(text) => {
            setSelection((current) => ({ ...current, payment_note: text }));
          }}
        />
        <CustomText preset="bold" style={styles.modesLabel} text="Mode of Payment" />
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel="Mode of Payment"
          style={styles.modes}
        >
          {(modes ?? []).map((mode) => {
            // Compared by name, not by object, so a mode carried in from a previous selection is
            // still marked in the loaded list.
            const marked = chosen === mode.name;
            return (
              <Pressable
                key={`${String(mode.id)}-${mode.name}`}
                accessibilityRole="radio"
                accessibilityLabel={mode.label}
                aria-checked={marked}
                style={styles.mode}
                onPress={() => {
                  // Only the mode is replaced; the note and any reference number already typed
                  // stay in the selection.
                  setSelection((current) => ({ ...current, mode_of_payment: mode }));
                }}
              >
                <Icon
                  type="material-community"
                  name={marked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={22}
                  color={marked ? Colors.primary : 'grey'}
                />
                <CustomText style={styles.modeLabel} text={mode.label} />
              </Pressable>
            );
          })}
        </View>
        <CustomButton
          preset="submit"
          text="Submit"
          isLoading={isSubmitting}
          disabled={isSubmitting}
          style={styles.submit}
          onPress={() => {
            // The overlay checks nothing: the caller and the service decide.
            setVisible(false);
            // The overlay is already set to hide here, so the busy state of Submit is seen only if
            // the caller opens it again while it works.
            collectFeesHandler(selection);
          }}
        />
      </ScrollView>
    </ModalOverlay>
  );
});

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxHeight: '85%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: 'white',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  divider: { height: 1, backgroundColor: '#ddd' },
  body: { padding: 16, gap: 10 },
  amount: { textAlign: 'center', marginVertical: 6 },
  modesLabel: { marginTop: 6 },
  // The body's spacing, kept between the modes inside their group.
  modes: { gap: 10 },
  mode: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  modeLabel: { marginLeft: 10 },
  submit: { width: '50%', alignSelf: 'center', marginTop: 10 },
});
