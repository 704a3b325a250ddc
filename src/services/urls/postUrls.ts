/*
 * Gives callers the path and permission code name for a POST request, looked up by a typed key.
 * The literal is checked against `ApiUrlEntry`, its keys become the key type, and the same object
 * is then frozen and exported, all once as the module loads. Every `basename` is `add_` plus the
 * last segment of the path, not the key: `sendnotification` leads to
 * `notificationapi/notification/sendformdata/` and carries `add_sendformdata`. The PUT and PATCH
 * tables reuse some of these keys and paths under a `change_` prefix, so an entry must be picked
 * from the table of its own method.
 */
import { freezeTable, type ApiUrlEntry } from './types';

/** POST endpoints of the services, by key. */
const table = {
  // no area
  driver_student_attendence_type: {
    api: 'driver_student_attendence_type',
    basename: 'add_driver_student_attendence_type',
  },
  // app
  helpCenterTicket: { api: 'app/helpcenterticket/', basename: 'add_helpcenterticket' },
  staffpermissionlist: { api: 'app/staffpermissionlist/', basename: 'add_staffpermissionlist' },
  // chats
  conversation: { api: 'chats/conversation/', basename: 'add_conversation' },
  message: { api: 'chats/message/', basename: 'add_message' },
  mychat: { api: 'chats/mychat/', basename: 'add_mychat' },
  // classes
  attendance: { api: 'classes/attendance/', basename: 'add_attendance' },
  studentattendancereport: {
    api: 'classes/studentattendancereport/',
    basename: 'add_studentattendancereport',
  },
  subjectattendance: { api: 'classes/subjectattendance/', basename: 'add_subjectattendance' },
  // diary
  diary: { api: 'diary/diary/', basename: 'add_diary' },
  diarydocument: { api: 'diary/diarydocument/', basename: 'add_diarydocument' },
  // exams
  announceresult: { api: '/exams/announceresult/', basename: 'add_announceresult' },
  approvestudentmark: { api: '/exams/approvestudentmark/', basename: 'add_approvestudentmark' },
  exam: { api: '/exams/exam/', basename: 'add_exam' },
  examstatusupdate: { api: '/exams/examstatusupdate/', basename: 'add_examstatusupdate' },
  examterms: { api: '/exams/examterms/', basename: 'add_examterms' },
  examtypes: { api: '/exams/examtypes/', basename: 'add_examtypes' },
  resultconfiguration: { api: '/exams/resultconfiguration/', basename: 'add_resultconfiguration' },
  schedule: { api: '/exams/schedule/', basename: 'add_schedule' },
  studentmark: { api: '/exams/studentmark/', basename: 'add_studentmark' },
  studentmarkresultconfig: {
    api: '/exams/studentmarkresultconfig/',
    basename: 'add_studentmarkresultconfig',
  },
  // finance
  feecollection: { api: 'finance/feecollection/', basename: 'add_feecollection' },
  validate_fee_collection: {
    api: 'finance/validate_fee_collection/',
    basename: 'add_validate_fee_collection',
  },
  // hr
  applyleave: { api: 'hr/applyleave/', basename: 'add_applyleave' },
  staffattendance: { api: 'hr/staffattendance/', basename: 'add_staffattendance' },
  staffattendancebulk: { api: 'hr/staffattendancebulk/', basename: 'add_staffattendancebulk' },
  timetablerequestchange: {
    api: 'hr/timetablerequestchange/',
    basename: 'add_timetablerequestchange',
  },
  // institutes
  reason: { api: 'institutes/reason/', basename: 'add_reason' },
  visitor: { api: 'institutes/visitor/', basename: 'add_visitor' },
  // notification
  bulknotification: { api: 'notification/bulknotification/', basename: 'add_bulknotification' },
  fcmregister: { api: 'notification/fcmregister/', basename: 'add_fcmregister' },
  notification: { api: 'notification/notification/', basename: 'add_notification' },
  send_notification: { api: 'notification/send_notification/', basename: 'add_send_notification' },
  // notificationapi
  sendnotification: {
    api: 'notificationapi/notification/sendformdata/',
    basename: 'add_sendformdata',
  },
  // payments
  online_payment: { api: 'payments/order-online-payment/', basename: 'add_order-online-payment' },
  // shared
  uploads: { api: 'shared/uploads/', basename: 'add_uploads' },
  // store
  item: { api: 'store/item/', basename: 'add_item' },
  itemsold: { api: 'store/itemsold/', basename: 'add_itemsold' },
  properties: { api: 'store/properties/', basename: 'add_properties' },
  propertyvalue: { api: 'store/propertyvalue/', basename: 'add_propertyvalue' },
  purchasemaster: { api: 'store/purchasemaster/', basename: 'add_purchasemaster' },
  purchasemasterreturn: {
    api: 'store/purchasemasterreturn/',
    basename: 'add_purchasemasterreturn',
  },
  stock: { api: 'store/stock/', basename: 'add_stock' },
  storecategory: { api: 'store/storecategory/', basename: 'add_storecategory' },
  subcategory: { api: 'store/subcategory/', basename: 'add_subcategory' },
  vendor: { api: 'store/vendor/', basename: 'add_vendor' },
  // transport
  geo_fencing: { api: 'transport/geo_fencing/', basename: 'add_geo_fencing' },
  ride_status: { api: 'transport/ride_status/', basename: 'add_ride_status' },
  rideattendance: { api: 'transport/rideattendance/', basename: 'add_rideattendance' },
  ridedetail: { api: 'transport/ridedetail/', basename: 'add_ridedetail' },
  ridestatus: { api: 'transport/ridestatus/', basename: 'add_ridestatus' },
  // tutorials
  createfile: { api: 'tutorials/createfile/', basename: 'add_createfile' },
  createfolder: { api: 'tutorials/createfolder/', basename: 'add_createfolder' },
  tutorialgrouppermission: {
    api: 'tutorials/tutorialgrouppermission/',
    basename: 'add_tutorialgrouppermission',
  },
  tutorialstandardpermission: {
    api: 'tutorials/tutorialstandardpermission/',
    basename: 'add_tutorialstandardpermission',
  },
  tutorialstandardsectionpermission: {
    api: 'tutorials/tutorialstandardsectionpermission/',
    basename: 'add_tutorialstandardsectionpermission',
  },
  tutorialuserpermission: {
    api: 'tutorials/tutorialuserpermission/',
    basename: 'add_tutorialuserpermission',
  },
  // users
  biometricauthenticate: {
    api: 'users/biometricauthenticate/',
    basename: 'add_biometricauthenticate',
  },
  biometrickey: { api: 'users/biometrickey/', basename: 'add_biometrickey' },
  biometricsignature: { api: 'users/biometricsignature/', basename: 'add_biometricsignature' },
  login: { api: 'users/login/', basename: 'add_login' },
  otpdata: { api: 'users/otpdata/', basename: 'add_otpdata' },
  otpforemail: { api: 'users/otpforemail/', basename: 'add_otpforemail' },
  otpforsms: { api: 'users/otpforsms/', basename: 'add_otpforsms' },
  updateuserdata: { api: 'users/updateuserdata/', basename: 'add_updateuserdata' },
} as const satisfies Record<string, ApiUrlEntry>;

/**
 * The union of the literal keys above, so a new entry extends it and a removed or renamed one
 * turns its remaining typed uses into compile errors. This works because the table is checked with
 * `satisfies`; annotated as `Record<string, ApiUrlEntry>` instead, its keys would widen to
 * `string` and a misspelt key would compile. Spelling and case count: `helpCenterTicket` is a key,
 * while `helpcenterticket`, as in its path, is not. Some keys differ by an underscore alone and
 * lead to different endpoints: `send_notification` and `sendnotification`, or `ride_status` and
 * `ridestatus`.
 */
export type PostUrlKey = keyof typeof table;

/**
 * `freezeTable` freezes each entry, then the table, and returns the same object, so `postUrls` and
 * `table` are one reference and no second copy can drift. Both steps are needed, as
 * `Object.freeze` is shallow: with the outer one alone, `postUrls.login.api` could still be
 * overwritten at run time. In a module, which is strict code, a write to a frozen entry throws a
 * TypeError. The annotation keeps the exact keys but widens the values, so `postUrls.login.api`
 * has type `string`, not `'users/login/'`. An unknown key forced in by a cast yields undefined.
 */
export const postUrls: Readonly<Record<PostUrlKey, ApiUrlEntry>> = freezeTable(table);
