/**
 * The tenant service as the attendance screens' tests play it, at the HTTP boundary: answers by
 * "METHOD path", answers held back until the test releases them, and the records a teacher sees.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UserRecord } from '../../login/types';
import { secureStore } from '../../../platform/secureStore/memory';
import type { Answer, SentRequest, mockNetwork } from '../../../testing/http';
import { saveString } from '../../../utils/storage';

export type Handler = (request: SentRequest) => Answer | Promise<Answer>;
export type Handlers = Record<string, Handler | Answer>;

/** The tenant's envelope: `{ status: 200, data }`. */
export const ok = (data: unknown, extra: Record<string, unknown> = {}): Answer => ({
  status: 200,
  data: { status: 200, data, ...extra },
});

/** Answers by "GET /classes/attendance/" (below "/api"); anything else is a 404. */
export function tenant(network: ReturnType<typeof mockNetwork>, handlers: Handlers): void {
  network.respondWith((request) => {
    const path = new URL(request.url).pathname.replace(/^\/api/, '');
    const handler = handlers[`${request.method} ${path}`];
    if (handler === undefined) return { status: 404, data: { detail: 'Not found.' } };
    return typeof handler === 'function' ? handler(request) : handler;
  });
}

/** An answer the test releases when it wants to. */
export function held(): { answer: Promise<Answer>; release: (answer: Answer) => void } {
  let release: (answer: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { answer, release };
}

/** The stored institute address and token that the service client needs. */
export async function storeSession(): Promise<void> {
  await AsyncStorage.clear();
  secureStore.reset();
  await saveString('subDomain', 'demo');
  await saveString('domain', 'school.example');
  await saveString('token', 'tok');
}

export const academicYear = {
  id: 3,
  name: '2026-2027',
  start_date: '2026-04-01',
  end_date: '2027-03-31',
};

export function teacher(
  permissions: string[] = ['staff_app_sa_update_attendance_add'],
): UserRecord {
  return {
    id: 2,
    username: 'teacher',
    group_id: [6],
    user_permissions: permissions,
    is_superuser: false,
    staff: { id: 12, first_name: 'Asha', last_name: "D'Souza" },
    other_details: { academic_year: academicYear },
  };
}

/** The body of the POST that was sent to a path. */
export function sentTo(network: ReturnType<typeof mockNetwork>, method: string, path: string) {
  return network.sent.filter(
    (request) => request.method === method && new URL(request.url).pathname === `/api${path}`,
  );
}

export function configurationRows(
  values: Record<string, string>,
  hidden: Record<string, boolean> = {},
) {
  return Object.entries(values).map(([column_name, default_value], index) => ({
    id: index + 1,
    form_name: 'student_attendance_configuration',
    column_name,
    column_alias: column_name,
    default_value,
    description: '',
    hidden: hidden[column_name] ?? false,
    editable: true,
    required: false,
  }));
}
