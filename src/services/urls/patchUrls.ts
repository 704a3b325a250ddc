import { freezeTable, type ApiUrlEntry } from './types';

/** PATCH endpoints of the services, by key. */
const table = {
  // classes
  attendance: { api: 'classes/attendance/', basename: 'change_attendance' },
  // institutes
  visitor: { api: 'institutes/visitor/', basename: 'change_visitor' },
} as const satisfies Record<string, ApiUrlEntry>;

export type PatchUrlKey = keyof typeof table;

export const patchUrls: Readonly<Record<PatchUrlKey, ApiUrlEntry>> = freezeTable(table);
