import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { requireId } from '../../services/ids';
import { isFailure, type CallingContext } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import { dateTimeFormatted } from '../../utils/dates';
import type { VisitorRecord } from './types';
import {
  checkoutDateWindow,
  checkoutText,
  checkoutTimeWindow,
  type PickerWindow,
} from './visitorList';
import { postVisitor } from './visitorService';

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
}

/**
 * "Add Checkout Time" on a row: a day between the check-in and now, a time, a confirmation, and
 * the post of `id` and `checkout` alone. Dismissing a picker forgets the visitor.
 */
export function useCheckoutTime(
  ctx: CallingContext,
  onRecorded: (id: number, checkout: string) => void,
) {
  const [recording, setRecording] = useState<Recording | null>(null);
  const [posting, setPosting] = useState(false);
  const busy = useRef(false);

  const start = (visitor: VisitorRecord) => {
    setRecording({ visitor, proposed: new Date(), day: null, mode: 'date', opening: 0 });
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

  const onSet = (picked: Date) => {
    if (!recording) return;
    const now = new Date();
    if (recording.mode === 'date') {
      setRecording({
        ...recording,
        day: dayjs(picked).format('YYYY-MM-DD'),
        mode: 'time',
        opening: recording.opening + 1,
      });
      return;
    }
    const day = recording.day ?? dayjs(now).format('YYYY-MM-DD');
    const checkout = checkoutText(day, picked, recording.visitor.checkin, now);
    if (checkout === null) {
      // A time outside the window (a phone's time picker may not bound itself): ask again.
      setRecording({ ...recording, opening: recording.opening + 1 });
      return;
    }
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
  if (recording) {
    const now = recording.proposed;
    picker =
      recording.mode === 'date'
        ? { mode: 'date', value: now, ...checkoutDateWindow(recording.visitor.checkin, now) }
        : {
            mode: 'time',
            value: now,
            ...checkoutTimeWindow(recording.day ?? '', recording.visitor.checkin, new Date()),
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
