/**
 * The checks a schedule passes before it is saved or sent for approval: every slot complete, no
 * two slots of one standard at the same time, and (for approval) something scheduled in every
 * standard. They write their findings into the records they are given (an error field per slot,
 * `is_sub_schedule` per subject), so the screen and its sheet carry them along.
 */
import { getAliasLanguage, type LanguageNames } from '../../utils/languages';
import { customAlert } from '../../utils/customAlert';
import { dateFormat, timeFormat } from '../../utils/dates';
import type { StandardSchedule, SubjectSchedule } from './scheduleTypes';

/** A slot as the clash checks see it: named fields read and written by the caller's names. */
type Slot = Record<string, unknown>;

export type ScheduleCheck =
  | { errorFound: true; errorMessage: string }
  | { errorFound: false; standardList: StandardSchedule[] };

/** Neither empty, null, absent nor zero. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A time of day as a comparable "HH:mm:ss"; null when it is missing or cannot be read. */
function clockOf(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = timeFormat(value, 'HH:mm:ss', 'HH:mm:ss');
  return text === '' ? null : text;
}

/** Every undated slot gets the same value, so two undated slots share a date. */
function dayOf(value: unknown): string | true {
  if (typeof value !== 'string' || value === '') return true;
  return dateFormat(value, 'YYYY-MM-DD');
}

interface Span {
  from: string | null;
  to: string | null;
}

/** Both ends included; nothing lies in a span with a missing end, and a missing time lies nowhere. */
function within(time: string | null, span: Span): boolean {
  if (time === null || span.from === null || span.to === null) return false;
  return span.from <= time && time <= span.to;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function labelOf(slot: Slot, aliases: LanguageNames | null | undefined): string {
  const sequence = slot.sequence;
  return getAliasLanguage(typeof sequence === 'number' ? sequence : Number.NaN, aliases);
}

/** Two language subjects of one code or one language order may sit at the same time. */
function languagePair(a: Slot, b: Slot): boolean {
  if (a.is_language !== true || b.is_language !== true) return false;
  return a.subject_code === b.subject_code || a.sequence === b.sequence;
}

function subSchedulesOf(slot: Slot): Slot[] {
  const list = slot.sub_schedule_list;
  return Array.isArray(list) ? (list as unknown[]).filter(isSlot) : [];
}

function isSlot(value: unknown): value is Slot {
  return typeof value === 'object' && value !== null;
}

function clashCheck(
  items: Slot[],
  startField: string,
  endField: string,
  dateField: string,
  nameField: string,
  aliases: LanguageNames | null | undefined,
  withSubSchedules: boolean,
): Slot[] {
  const errorField = `${dateField}_error`;
  const message = (slot: Slot) =>
    `Date and Time conflict with ${textOf(slot[nameField])} ${labelOf(slot, aliases)}`;
  // A run reports only what it finds itself: findings of an earlier run are cleared first.
  for (const item of items) {
    Reflect.deleteProperty(item, errorField);
    if (withSubSchedules)
      for (const slot of subSchedulesOf(item)) Reflect.deleteProperty(slot, errorField);
  }
  let clashed = false;
  for (const outer of items) {
    const storedStart = clockOf(outer[startField]);
    const storedEnd = clockOf(outer[endField]);
    const day = dayOf(outer[dateField]);
    let testStart = storedStart;
    let testEnd = storedEnd;
    const spanOf = (slot: Slot): Span => ({
      from: clockOf(slot[startField]) ?? storedStart,
      to: clockOf(slot[endField]) ?? storedEnd,
    });
    const hits = (span: Span) => within(testStart, span) || within(testEnd, span);

    for (const inner of items) {
      const innerStart = clockOf(inner[startField]);
      const innerEnd = clockOf(inner[endField]);
      // An untimed slot is tested with the times of the timed slots it is compared with.
      if (innerStart !== null && innerEnd !== null && storedStart === null && storedEnd === null) {
        testStart = innerStart;
        testEnd = innerEnd;
      }
      if (
        inner !== outer &&
        dayOf(inner[dateField]) === day &&
        hits(spanOf(inner)) &&
        !languagePair(outer, inner)
      ) {
        outer[errorField] = message(inner);
        clashed = true;
      }
      if (!clashed) Reflect.deleteProperty(outer, errorField);
      if (!withSubSchedules) continue;

      subSchedulesOf(inner).forEach((slot, index) => {
        if (hits(spanOf(slot)) && dayOf(slot[dateField]) === day) {
          outer[errorField] = `${message(inner)} schedule ${String(index + 2)}`;
          slot[errorField] = message(outer);
          clashed = true;
        }
        if (!clashed) {
          Reflect.deleteProperty(outer, errorField);
          Reflect.deleteProperty(slot, errorField);
        }
      });
    }
  }
  return items;
}

/** The clash check of one standard's subjects; error fields are set or removed in place. */
export function validateBetweenTimeAndDateRangeInArrays<T extends object>(
  items: T[],
  startField: string,
  endField: string,
  dateField: string,
  nameField: string,
  aliases?: LanguageNames | null,
): T[] {
  clashCheck(items as Slot[], startField, endField, dateField, nameField, aliases, false);
  return items;
}

/** The clash check with each subject's further slots compared with the main slots. */
export function validateBetweenTimeAndDateRangeInArraysWithSubSchedule<T extends object>(
  items: T[],
  startField: string,
  endField: string,
  dateField: string,
  nameField: string,
  aliases?: LanguageNames | null,
): T[] {
  clashCheck(items as Slot[], startField, endField, dateField, nameField, aliases, true);
  return items;
}

function subjectsOf(entry: StandardSchedule | null | undefined): SubjectSchedule[] {
  const list = entry?.subject_list;
  return Array.isArray(list) ? list.filter(isSlot) : [];
}

/** The clash text to report for one entry: that of the last slot with one, or "". */
export function validateSubSchedule(
  list: StandardSchedule[],
  position: number,
  aliases?: LanguageNames | null,
): string {
  const subjects = subjectsOf(list[position]);
  validateBetweenTimeAndDateRangeInArraysWithSubSchedule(
    subjects,
    'start_time',
    'end_time',
    'fordate',
    'subject_name',
    aliases,
  );
  let text = '';
  for (const subject of subjects) {
    const subSchedules = Array.isArray(subject.sub_schedule_list) ? subject.sub_schedule_list : [];
    for (const slot of [subject, ...subSchedules.filter(isSlot)]) {
      const error = slot.fordate_error;
      if (typeof error === 'string' && error !== '') text = error;
    }
  }
  return text;
}

/** The entry's name in completeness messages; a section-wise row may name only its section. */
function entryName(entry: StandardSchedule): string {
  return entry.standard_name ?? entry.section_name ?? '';
}

function completenessTests(
  subject: SubjectSchedule,
  tests: readonly ('fordate' | 'start_time' | 'end_time' | 'min_marks' | 'max_marks')[],
  where: string,
): string {
  const labels = {
    fordate: 'For Date',
    start_time: 'Start Time',
    end_time: 'End Time',
    min_marks: 'Min Marks',
    max_marks: 'Max Marks',
  } as const;
  let message = '';
  for (const field of tests) {
    if (!present(subject[field])) message = `${labels[field]} is Mandatory for ${where}`;
  }
  return message;
}

/**
 * Clashes first (the first entry with one decides, naming its last clashing slot), then the
 * completeness of every subject (the last failing test wins); marks `is_sub_schedule` on the way.
 */
export function validateAndGetStandardListFormat(
  list: StandardSchedule[],
  aliases?: LanguageNames | null,
): ScheduleCheck {
  let pending = '';
  for (let position = 0; position < list.length; position += 1) {
    const entry = list[position];
    if (!isSlot(entry)) continue;
    const subjects = subjectsOf(entry);
    validateBetweenTimeAndDateRangeInArrays(
      subjects,
      'start_time',
      'end_time',
      'fordate',
      'subject_name',
      aliases,
    );
    const clash = validateSubSchedule(list, position, aliases);
    if (clash !== '') return { errorFound: true, errorMessage: clash };
    for (const subject of subjects) {
      const where = `${entryName(entry)} ${subject.subject_name ?? ''}`;
      if (present(subject.start_time) || present(subject.end_time)) {
        const message = completenessTests(subject, ['fordate', 'start_time', 'end_time'], where);
        if (message !== '') pending = message;
      }
      if (present(subject.min_marks) || present(subject.max_marks)) {
        const message = completenessTests(subject, ['min_marks', 'max_marks'], where);
        if (message !== '') pending = message;
      }
      subject.is_sub_schedule = Array.isArray(subject.sub_schedule_list);
    }
  }
  if (pending !== '') return { errorFound: true, errorMessage: pending };
  return { errorFound: false, standardList: list };
}

/** The reason a schedule may not go for approval yet, or "" when it may. */
export function notScheduledMessage(list: readonly StandardSchedule[]): string {
  for (const entry of list) {
    if (!isSlot(entry)) continue;
    let anyScheduled = false;
    for (const subject of subjectsOf(entry)) {
      // Min marks alone do not make a subject scheduled.
      const scheduled =
        present(subject.fordate) ||
        present(subject.start_time) ||
        present(subject.end_time) ||
        present(subject.max_marks);
      if (!scheduled) continue;
      anyScheduled = true;
      const message = completenessTests(
        subject,
        ['fordate', 'start_time', 'end_time', 'min_marks', 'max_marks'],
        `${entryName(entry)} ${subject.subject_name ?? ''}`,
      );
      if (message !== '') return message;
    }
    if (!anyScheduled) return ` At least one subject should be scheduled in ${entryName(entry)}`;
  }
  return '';
}

/** Whether the schedule may go for approval; otherwise its reason is shown as an alert's title. */
export function handleValidateNotScheduled(list: readonly StandardSchedule[]): boolean {
  const message = notScheduledMessage(list);
  if (message === '') return true;
  customAlert(message);
  return false;
}
