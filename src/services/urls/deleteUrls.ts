import { freezeTable, type ApiUrlEntry } from './types';

/** DELETE endpoints of the services, by key. */
const table = {
  // app
  helpCenterTicket: { api: 'app/helpcenterticket/', basename: 'delete_helpcenterticket' },
  // chats
  message: { api: 'chats/message/', basename: 'delete_message' },
  // diary
  diary: { api: 'diary/diary/', basename: 'delete_diary' },
  diarydocument: { api: 'diary/diarydocument/', basename: 'delete_diarydocument' },
  // exams
  exam: { api: '/exams/exam/', basename: 'delete_exam' },
  // finance
  feecollection: { api: 'finance/feecollection/', basename: 'delete_feecollection' },
  // store
  item: { api: 'store/item/', basename: 'delete_item' },
  properties: { api: 'store/properties/', basename: 'delete_properties' },
  propertyvalue: { api: 'store/propertyvalue/', basename: 'delete_propertyvalue' },
  storecategory: { api: 'store/storecategory/', basename: 'delete_storecategory' },
  subcategory: { api: 'store/subcategory/', basename: 'delete_subcategory' },
  vendor: { api: 'store/vendor/', basename: 'delete_vendor' },
  // tutorials
  createfile: { api: 'tutorials/createfile/', basename: 'delete_createfile' },
  createfolder: { api: 'tutorials/createfolder/', basename: 'delete_createfolder' },
} as const satisfies Record<string, ApiUrlEntry>;

export type DeleteUrlKey = keyof typeof table;

export const deleteUrls: Readonly<Record<DeleteUrlKey, ApiUrlEntry>> = freezeTable(table);
