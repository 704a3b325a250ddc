/**
 * What the add and the edit visitor forms do differently with their values: the times and how
 * they are chosen, the values a load gives, and the record posted. The form and its hook are
 * one; these rules are the parameter.
 */
import dayjs from 'dayjs';
import { dateTimeFormatted } from '../../utils/dates';
import {
  EMPTY_VALUES,
  buildVisitorPost,
  addTimeLimits,
  dateTimeOf,
  pickerStart,
  withDate,
  withMoment,
  withTime,
  type TimeField,
  type VisitorFormValues,
} from './addVisitor';
import {
  EMPTY_EDIT_VALUES,
  buildEditPost,
  dayWithoutDatePermission,
  editPickerStart,
  editTimeLimits,
  isWithinEditingWindow,
  timeStartOn,
  valuesFromVisitor,
  withDateTime,
  type EditVisitorValues,
} from './editVisitor';
import { getMaxDaysToUpdate, startsNow } from './formDefinition';
import type { VisitedPerson, VisitorFormDef, VisitorPostRecord, VisitorRecord } from './types';
import type { VisitorChoiceValues } from './visitorChoices';
import type { TimeLimits } from './visitorTimes';

export type VisitorFormMode = 'add' | 'edit';

/** A choice of a check-in or check-out under way: the picker shown and where it opens. */
export interface TimeChoice {
  field: TimeField;
  mode: 'date' | 'time';
  /** The day chosen on the date picker (or set without the date permission), "YYYY-MM-DD". */
  day: string | null;
  start: Date;
  /** Counts the openings of one choice, so a picker asked again is drawn afresh. */
  opening: number;
  /** A refused pick is being explained: the picker opens again once the user has read why. */
  explaining: boolean;
}

/** What the post record is made of besides the values. */
export interface PostFields {
  id: number;
  name: string;
  person: VisitedPerson | null;
  removedIds: readonly number[];
  verifying: boolean;
  mobile: string;
  code: string | undefined;
}

export interface VisitorFormRules<V extends VisitorChoiceValues> {
  mode: VisitorFormMode;
  empty: V;
  /** The column whose caption, hidden and editable flags the check-out button follows. */
  checkoutColumn: 'checkout' | 'checkout_edit_form';
  /** The values once the lists have answered (the add form's default times). */
  withDefaults: (values: V, formDef: VisitorFormDef, now: Date) => V;
  /** The values of a stored visitor (the edit form's load). */
  fromVisitor: (
    visitor: VisitorRecord,
    formDef: VisitorFormDef,
    datePermission: boolean,
    now: Date,
  ) => V;
  /** Changes are taken (the edit form's window after the check-in). */
  isOpen: (values: V, formDef: VisitorFormDef, now: Date) => boolean;
  /** The field holds a time: its caption shows. */
  isSet: (values: V, field: TimeField) => boolean;
  /** The time the button shows, or null for its label. */
  shown: (values: V, field: TimeField) => string | null;
  /** The choice opened: the date picker first with the date permission, else the time alone. */
  open: (
    values: V,
    field: TimeField,
    datePermission: boolean,
    now: Date,
  ) => { choice: TimeChoice; values?: V };
  /** A day picked: the time picker follows. */
  dayPicked: (
    values: V,
    choice: TimeChoice,
    picked: Date,
    now: Date,
  ) => { choice: TimeChoice; values?: V };
  /** A time picked inside the range: the values taken. */
  timePicked: (values: V, choice: TimeChoice, picked: Date) => V;
  /** The day the time picker of a choice is on ("YYYY-MM-DD"), or null when none is set. */
  timeDay: (values: V, choice: TimeChoice) => string | null;
  /** The range of the field being chosen. */
  limits: (values: V, field: TimeField, yearStart: string | null, now: Date) => TimeLimits;
  record: (values: V, fields: PostFields) => VisitorPostRecord;
}

const DAY = 'YYYY-MM-DD';
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

function dateTimeKey(field: TimeField): 'checkinDateTime' | 'checkoutDateTime' {
  return field === 'checkin' ? 'checkinDateTime' : 'checkoutDateTime';
}

export const ADD_FORM: VisitorFormRules<VisitorFormValues> = {
  mode: 'add',
  empty: EMPTY_VALUES,
  checkoutColumn: 'checkout',
  withDefaults: (values, formDef, now) => {
    let next = { ...values };
    if (startsNow(formDef, 'checkin')) next = withMoment(next, 'checkin', now);
    if (startsNow(formDef, 'checkout')) next = withMoment(next, 'checkout', now);
    return next;
  },
  fromVisitor: () => EMPTY_VALUES,
  isOpen: () => true,
  isSet: (values, field) => values[field] !== null,
  shown: (values, field) => {
    const moment = dateTimeOf(values, field);
    return moment === null ? null : dateTimeFormatted(moment);
  },
  open: (values, field, datePermission, now) => {
    const start = pickerStart(values, field, now);
    const choice: TimeChoice = {
      field,
      mode: 'date',
      day: null,
      start,
      opening: 0,
      explaining: false,
    };
    if (datePermission) return { choice };
    return { values: withDate(values, field, now), choice: { ...choice, mode: 'time' } };
  },
  dayPicked: (values, choice, picked) => ({
    values: withDate(values, choice.field, picked),
    choice: { ...choice, mode: 'time', start: picked },
  }),
  // A dismissed time picker has left the new date beside the former time (or none).
  timePicked: (values, choice, picked) => withTime(values, choice.field, picked),
  timeDay: (values, choice) =>
    choice.field === 'checkin' ? values.checkinDate : values.checkoutDate,
  limits: addTimeLimits,
  record: (values, fields) =>
    buildVisitorPost(
      values,
      fields.name,
      fields.person,
      fields.verifying,
      fields.mobile,
      fields.code,
    ),
};

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export const EDIT_FORM: VisitorFormRules<EditVisitorValues> = {
  mode: 'edit',
  empty: EMPTY_EDIT_VALUES,
  checkoutColumn: 'checkout_edit_form',
  withDefaults: (values) => values,
  fromVisitor: (visitor, formDef, datePermission, now) => {
    const values = valuesFromVisitor(visitor);
    if (
      !datePermission ||
      values.checkoutDateTime !== null ||
      !startsNow(formDef, 'checkout_edit_form')
    ) {
      return values;
    }
    return {
      ...values,
      checkoutDateTime:
        `${String(now.getFullYear())}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
        `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
    };
  },
  isOpen: (values, formDef, now) =>
    isWithinEditingWindow(values.checkinDateTime, getMaxDaysToUpdate(formDef), now),
  isSet: (values, field) => values[dateTimeKey(field)] !== null,
  shown: (values, field) => {
    const stored = values[dateTimeKey(field)];
    return stored === null ? null : dateTimeFormatted(stored, DATE_TIME);
  },
  open: (values, field, datePermission, now) => {
    if (datePermission) {
      return {
        choice: {
          field,
          mode: 'date',
          day: null,
          start: editPickerStart(values, field, now),
          opening: 0,
          explaining: false,
        },
      };
    }
    const day = dayWithoutDatePermission(values, field, now);
    return {
      choice: {
        field,
        mode: 'time',
        day,
        start: timeStartOn(day, values, field, now),
        opening: 0,
        explaining: false,
      },
    };
  },
  dayPicked: (values, choice, picked, now) => {
    const day = dayjs(picked).format(DAY);
    return {
      choice: {
        ...choice,
        mode: 'time',
        day,
        start: timeStartOn(day, values, choice.field, now),
        opening: choice.opening + 1,
      },
    };
  },
  // The day and the time are taken together, so the button shows what is posted.
  timePicked: (values, choice, picked) =>
    withDateTime(values, choice.field, choice.day ?? dayjs(picked).format(DAY), picked),
  timeDay: (_values, choice) => choice.day,
  limits: editTimeLimits,
  record: (values, fields) =>
    buildEditPost(fields.id, values, fields.name, fields.person, fields.removedIds),
};
