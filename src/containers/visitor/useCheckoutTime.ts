import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { requireId } from '../../services/ids';
import { isFailure, type CallingContext } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import { dateTimeFormatted } from '../../utils/dates';
import type { VisitorRecord } from './types';
import {
  checkoutChoice,
  checkoutDateWindow,
  checkoutDayRefusal,
  checkoutTimeWindow,
  type PickerWindow,
} from './visitorList';
import { postVisitor } from './visitorService';
import { explainRefusal } from './refusalAlert';

export const NO_VISITOR_MESSAGE = 'Visitor is not selected';

/** The picker "Add Checkout Time" shows: its mode, where it opens and its bounds. */
export interface CheckoutPicker extends PickerWindow {
  mode: 'date' | 'time';
  value: Date;
}

interface Recording {
  visitor: VisitorRecord;
  /** The proposed check-out: the moment the button was pressed. */
  proposed: Date;
  /** "YYYY-MM-DD", once a day was chosen. */
  day: string | null;
  mode: 'date' | 'time';
  /** Counts the openings of the picker, so a picker asked again starts afresh. */
  opening: number;
  /** A refused choice is being explained: the picker opens again once the user has read why. */
  explaining: boolean;
}

/**
 * "Add Checkout Time" on a row: a day between the check-in and now, a time from the check-in on,
 * a confirmation, and the post of `id` and `checkout` alone. Dismissing a picker forgets the
 * visitor; a choice outside the bounds is refused with the reason and asked again.
 */
export function useCheckoutTime(
  ctx: CallingContext,
  onRecorded: (id: number, checkout: string) => void,
) {
  const [recording, setRecording] = useState<Recording | null>(null);
  const [posting, setPosting] = useState(false);
  const busy = useRef(false);

  const start = (visitor: VisitorRecord) => {
    setRecording({
      visitor,
      proposed: new Date(),
      day: null,
      mode: 'date',
      opening: 0,
      explaining: false,
    });
  };

  const confirm = async (id: number, checkout: string) => {
    if (busy.current) return;
    busy.current = true;
    setPosting(true);
    // No form definition: the check-out alone is sent without the form's checks.
    const answer = await postVisitor({ id, checkout }, null, {}, ctx);
    busy.current = false;
    setPosting(false);
    if (isFailure(answer) || answer.status !== 200) return;
    onRecorded(id, checkout);
    customAlert('', 'Visitor checkout time updated successfully!!');
  };

  /** Says why a choice was refused, then offers the same picker again. */
  const refuse = (current: Recording, reason: string) => {
    setRecording({ ...current, explaining: true });
    explainRefusal(reason, () => {
      setRecording((held) =>
        held ? { ...held, explaining: false, opening: held.opening + 1 } : held,
      );
    });
  };

  const onSet = (picked: Date) => {
    if (!recording || recording.explaining) return;
    if (recording.mode === 'date') {
      const day = dayjs(picked).format('YYYY-MM-DD');
      const refusal = checkoutDayRefusal(day, recording.visitor.checkin, new Date());
      if (refusal !== null) {
        refuse(recording, refusal);
        return;
      }
      setRecording({ ...recording, day, mode: 'time', opening: recording.opening + 1 });
      return;
    }
    const day = recording.day ?? dayjs().format('YYYY-MM-DD');
    const choice = checkoutChoice(day, picked, recording.visitor.checkin);
    if ('refusal' in choice) {
      refuse(recording, choice.refusal);
      return;
    }
    const { checkout } = choice;
    setRecording(null);
    const id = requireId(recording.visitor.id);
    if (isFailure(id)) {
      customAlert('', NO_VISITOR_MESSAGE);
      return;
    }
    customAlert(
      '',
      `Are you sure, You want to set checkout time as ${dateTimeFormatted(checkout, 'YYYY-MM-DD HH:mm:ss')}?`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'YES', onPress: () => void confirm(id, checkout) },
      ],
    );
  };

  const onDismiss = () => {
    setRecording(null);
  };

  let picker: CheckoutPicker | null = null;
  if (recording && !recording.explaining) {
    const now = recording.proposed;
    picker =
      recording.mode === 'date'
        ? { mode: 'date', value: now, ...checkoutDateWindow(recording.visitor.checkin, now) }
        : {
            mode: 'time',
            value: now,
            ...checkoutTimeWindow(recording.day ?? '', recording.visitor.checkin),
          };
  }

  return {
    start,
    picker,
    onSet,
    onDismiss,
    posting,
    pickerKey: recording ? `${recording.mode}-${String(recording.opening)}` : null,
  };
}
