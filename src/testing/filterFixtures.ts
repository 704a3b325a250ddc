/**
 * A small school for the filter components' tests: standards with their sections and students,
 * answered by path as the tenant service answers them, plus a stored institute to send them to.
 */
import type { Responder, SentRequest } from './http';
import { storeSession } from './tenant';

export const STANDARDS = [
  { id: 3, name: '3' },
  { id: 4, name: '4' },
  { id: 5, name: '5' },
];

/** Two sections per standard; the value of a section is its `standard_section`. */
export function sectionsOf(standard: string | null) {
  return ['A', 'B'].map((name, index) => ({
    id: index + 1,
    name,
    standard_section: Number(standard) * 10 + index + 1,
  }));
}

const PUPILS = ['Asha', 'Bilal', 'Chitra', 'Dev'];

export function studentsOf(standardSection: string | null) {
  return PUPILS.map((name, index) => ({
    id: Number(standardSection) * 10 + index,
    student_name: name,
    name,
  }));
}

/** What the fake tenant answers for each path; anything else is a 404. */
export const schoolResponder: Responder = (request) => {
  const path = new URL(request.url).pathname;
  const ok = (data: unknown) => ({ status: 200, data: { status: 200, data } });
  if (path.endsWith('/classes/getstandard/')) return ok(STANDARDS);
  if (path.endsWith('/classes/getsection/')) return ok(sectionsOf(request.query.get('standard')));
  if (path.endsWith('/students/getallstudents/')) {
    return ok(studentsOf(request.query.get('standard_section')));
  }
  if (path.endsWith('/exams/examtype/')) {
    return ok({ exam_types: [{ id: 7, exam_type_name: 'Unit test', name: 'unit' }] });
  }
  return { status: 404, data: { detail: 'Not found.' } };
};

/** The requests made to one path, in order. */
export function requestsTo(sent: readonly SentRequest[], pathEnd: string): SentRequest[] {
  return sent.filter((request) => new URL(request.url).pathname.endsWith(pathEnd));
}

/** A signed-in institute on the phone, so the tenant client has an address and a token. */
export function storeInstitute(): Promise<void> {
  return storeSession({ token: 'stored' });
}
