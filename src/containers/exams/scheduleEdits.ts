/**
 * The edits of the schedule sheet, as plain functions on a copy of one standard's entry: marks as
 * typed, picked dates and times, and adding or removing a subject's further slots.
 */
import dayjs from 'dayjs';
import type { StandardSchedule, SubjectSchedule, SubSchedule } from './scheduleTypes';

/** A subject, or one of its further slots when `sub` is given. */
export interface SlotTarget {
  subject: number;
  sub?: number;
}

/**
 * Typed marks as stored: a whole number (a fraction is cut off), "" for a cleared input, or null
 * for a text that is no number, which is refused.
 */
export function marksValue(text: string): number | '' | null {
  if (text === '') return '';
  if (Number.isNaN(Number(text))) return null;
  const whole = Number.parseInt(text, 10);
  return Number.isNaN(whole) ? null : whole;
}

/**
 * The picked day as the service takes it. The date field reports local time
 * ("YYYY-MM-DDTHH:mm:ss"), so its first ten characters are the day.
 */
export function pickedDay(picked: string): string {
  const day = picked.slice(0, 10);
  return dayjs(day, 'YYYY-MM-DD', true).isValid() ? day : '';
}

/** Where the time picker opens: the field's time, or 9 in the morning without one. */
export function timeOnPicker(value: string | null | undefined, today = new Date()): Date {
  const opens = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 9, 0, 0);
  const match = typeof value === 'string' ? /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(value) : null;
  if (match) opens.setHours(Number(match[1]), Number(match[2]), Number(match[3] ?? 0));
  return opens;
}

export function subSchedulesOf(subject: SubjectSchedule): SubSchedule[] {
  return Array.isArray(subject.sub_schedule_list) ? subject.sub_schedule_list : [];
}

/** Appends an empty slot, starting the subject's list when it has none. */
export function addSubSchedule(entry: StandardSchedule, subject: number): void {
  const row = entry.subject_list?.[subject];
  if (!row) return;
  const slot: SubSchedule = { fordate: null, start_time: '', end_time: '' };
  row.sub_schedule_list = [...subSchedulesOf(row), slot];
}

/** Removes one slot; without slots left the subject's list goes, so it offers a first one again. */
export function removeSubSchedule(entry: StandardSchedule, subject: number, slot: number): void {
  const row = entry.subject_list?.[subject];
  if (!row) return;
  const left = subSchedulesOf(row).filter((_slot, index) => index !== slot);
  if (left.length === 0) delete row.sub_schedule_list;
  else row.sub_schedule_list = left;
}
