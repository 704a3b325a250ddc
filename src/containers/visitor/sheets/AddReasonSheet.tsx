import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import type { CallingContext } from '../../../services/types';
import { DialogFrame } from '../components/DialogFrame';
import type { ReasonRecord } from '../types';
import { addReasonService } from '../visitorService';

export interface AddReasonSheetProps {
  /**
   * Asked with the typed text and `true`: is this a new reason? (The holder chooses an existing
   * one itself and answers false.) Then handed the created reasons with `false`.
   */
  onSubmit: (value: string | ReasonRecord[], isCheck: boolean) => boolean;
  reasonType: string;
  heading: string;
  /** The holder screen's navigation, so that a 401 here returns to sign-in. */
  navigation?: CallingContext['navigation'];
}

export interface AddReasonSheetHandle {
  openFilter: (ignored?: unknown) => void;
  closeFilter: () => void;
}

/** A small overlay in which a new reason of the given type is typed and saved. */
export const AddReasonSheet = forwardRef<AddReasonSheetHandle, AddReasonSheetProps>(
  function AddReasonSheet(props, ref) {
    const { onSubmit, reasonType, heading, navigation } = props;
    const [visible, setVisible] = useState(false);
    // The text stays for the next opening.
    const [text, setText] = useState('');
    const [saving, setSaving] = useState(false);
    const busy = useRef(false);

    useImperativeHandle(ref, () => ({
      openFilter: () => {
        setVisible(true);
      },
      closeFilter: () => {
        setVisible(false);
      },
    }));

    // A reason without a name is never sent.
    const blank = text.trim() === '';

    const submit = async () => {
      if (blank) return;
      if (!onSubmit(text, true)) {
        setVisible(false);
        return;
      }
      if (busy.current) return;
      busy.current = true;
      setSaving(true);
      const answer = await addReasonService(
        { reason: [{ name: text, reason_type: reasonType }] },
        { navigation },
      );
      busy.current = false;
      setSaving(false);
      if (answer.status === 200 && 'headers' in answer) {
        const created: unknown = answer.data.data;
        onSubmit(Array.isArray(created) ? (created as ReasonRecord[]) : [], false);
        setVisible(false);
      }
    };

    return (
      <DialogFrame
        visible={visible}
        title={heading}
        onRequestClose={() => {
          setVisible(false);
        }}
      >
        <CustomTextField
          isFloatingInput
          placeholder="Reason"
          maxLength={20}
          value={text}
          onChangeText={setText}
        />
        <CustomButton
          text="Submit"
          style={styles.submit}
          isLoading={saving}
          disabled={blank}
          accessibilityLabel="Submit"
          onPress={() => {
            void submit();
          }}
        />
      </DialogFrame>
    );
  },
);

const styles = StyleSheet.create({
  submit: { marginTop: 15, width: '100%' },
});
