/*
 * Maps typed keys to the path and permission code name of PUT requests, built and frozen once at
 * module load. Here `basename` is `change_` plus the path's last segment, even where the key
 * differs: `diarystatus` leads to `diary/status/` and `change_status`. `attendance` matches the
 * PATCH entry in both strings, so the two differ only by the table they are read from.
 */
import { freezeTable, type ApiUrlEntry } from './types';

/** PUT endpoints of the services, by key. */
const table = {
  // chats
  conversation: { api: 'chats/conversation/', basename: 'change_conversation' },
  // classes
  attendance: { api: 'classes/attendance/', basename: 'change_attendance' },
  // diary
  diary: { api: 'diary/diary/', basename: 'change_diary' },
  diarydocument: { api: 'diary/diarydocument/', basename: 'change_diarydocument' },
  diarystatus: { api: 'diary/status/', basename: 'change_status' },
  // exams
  exam: { api: '/exams/exam/', basename: 'change_exam' },
  examapprove: { api: '/exams/examapprove/', basename: 'change_examapprove' },
  // finance
  adjustmentapprovalrequest: {
    api: 'finance/adjustmentapprovalrequest/',
    basename: 'change_adjustmentapprovalrequest',
  },
  // hr
  applyleave: { api: 'hr/applyleave/', basename: 'change_applyleave' },
  staffattendance: { api: 'hr/staffattendance/', basename: 'change_staffattendance' },
  // notification
  notification: { api: 'notification/notification/', basename: 'change_notification' },
  // store
  item: { api: 'store/item/', basename: 'change_item' },
  properties: { api: 'store/properties/', basename: 'change_properties' },
  propertyvalue: { api: 'store/propertyvalue/', basename: 'change_propertyvalue' },
  stock: { api: 'store/stock/', basename: 'change_stock' },
  storecategory: { api: 'store/storecategory/', basename: 'change_storecategory' },
  subcategory: { api: 'store/subcategory/', basename: 'change_subcategory' },
  vendor: { api: 'store/vendor/', basename: 'change_vendor' },
  // students
  studentall: { api: 'students/studentall/', basename: 'change_studentall' },
  // tutorials
  createfile: { api: 'tutorials/createfile/', basename: 'change_createfile' },
  createfolder: { api: 'tutorials/createfolder/', basename: 'change_createfolder' },
  movefolderorfile: { api: 'tutorials/movefolderorfile/', basename: 'change_movefolderorfile' },
  // users
  changepassword: { api: 'users/changepassword/', basename: 'change_changepassword' },
  profilepic: { api: 'users/profilepic/', basename: 'change_profilepic' },
} as const satisfies Record<string, ApiUrlEntry>;

/**
 * Derived from the table, so the union can't list a key that has no endpoint. `login` is a
 * `PostUrlKey` but not a member here.
 */
export type PutUrlKey = keyof typeof table;

/**
 * Typed by exactly these keys, so indexing with a `PutUrlKey` needs no undefined check, and frozen
 * entry by entry because callers all receive the same objects.
 */
export const putUrls: Readonly<Record<PutUrlKey, ApiUrlEntry>> = freezeTable(table);
