import { freezeTable, type ApiUrlEntry } from './types';

/** GET endpoints of the services, by key. */
const table = {
  // app
  appusers: { api: 'app/appusers/', basename: 'view_appusers' },
  attendancedata: { api: 'app/attendancedata/', basename: 'view_attendancedata' },
  attendancereport: { api: 'app/attendancereport/', basename: 'view_attendancereport' },
  helpCenterTicket: { api: 'app/helpcenterticket/', basename: 'view_helpcenterticket' },
  upcomingtask: { api: 'app/upcomingtask/', basename: 'view_upcomingtask' },
  // chats
  conversation: { api: 'chats/conversation/', basename: 'view_conversation' },
  mychat: { api: 'chats/mychat/', basename: 'view_mychat' },
  // classes
  assignsubjectstudent: {
    api: 'classes/assignsubjectstudent/',
    basename: 'view_assignsubjectstudent',
  },
  attendance: { api: 'classes/attendance/', basename: 'view_attendance' },
  attendancedetail: { api: 'classes/attendancedetail/', basename: 'view_attendancedetail' },
  getassignsubject: { api: 'classes/getassignsubject/', basename: 'view_getassignsubject' },
  getenrolledstudents: {
    api: 'classes/getenrolledstudents/',
    basename: 'view_getenrolledstudents',
  },
  getsection: { api: 'classes/getsection/', basename: 'view_getsection' },
  getstandard: { api: 'classes/getstandard/', basename: 'view_getstandard' },
  getstandardandsection: {
    api: 'classes/getstandardandsection/',
    basename: 'view_getstandardandsection',
  },
  studentrfidattendancereport: {
    api: 'classes/studentrfidattendancereport/',
    basename: 'view_studentrfidattendancereport',
  },
  subject: { api: 'classes/subject/', basename: 'view_subject' },
  subjectattendance: { api: 'classes/subjectattendance/', basename: 'view_subjectattendance' },
  subjectattendancedetail: {
    api: 'classes/subjectattendancedetail/',
    basename: 'view_subjectattendancedetail',
  },
  // company
  companylists: { api: 'company/companylists/', basename: 'view_companylists' },
  // diary
  diary: { api: 'diary/diary/', basename: 'view_diary' },
  diaryapp: { api: 'diary/diaryapp/', basename: 'view_diaryapp' },
  diarydocument: { api: 'diary/diarydocument/', basename: 'view_diarydocument' },
  diarystandardwise: { api: 'diary/diarystandardwise/', basename: 'view_diarystandardwise' },
  diarystudent: { api: 'diary/diarystudent/', basename: 'view_diarystudent' },
  // exams
  announceresult: { api: '/exams/announceresult/', basename: 'view_announceresult' },
  announceresultconfig: {
    api: '/exams/announceresultconfig/',
    basename: 'view_announceresultconfig',
  },
  exam: { api: '/exams/exam/', basename: 'view_exam' },
  examterms: { api: '/exams/examterms/', basename: 'view_examterms' },
  examtypes: { api: '/exams/examtypes/', basename: 'view_examtypes' },
  getscheduledstandard: {
    api: '/exams/getscheduledstandard/',
    basename: 'view_getscheduledstandard',
  },
  hallticket: { api: '/exams/hallticket/', basename: 'view_hallticket' },
  resultconfiguration: { api: '/exams/resultconfiguration/', basename: 'view_resultconfiguration' },
  schedule: { api: '/exams/schedule/', basename: 'view_schedule' },
  studentmark: { api: '/exams/studentmark/', basename: 'view_studentmark' },
  studentmarkclasssummary: {
    api: '/exams/studentmarkclasssummary/',
    basename: 'view_studentmarkclasssummary',
  },
  studentmarkresultconfig: {
    api: '/exams/studentmarkresultconfig/',
    basename: 'view_studentmarkresultconfig',
  },
  studentmarkschedulelist: {
    api: 'exams/studentmarkschedulelist/',
    basename: 'view_studentmarkschedulelist',
  },
  studentschedule: { api: 'exams/studentschedule/', basename: 'view_studentschedule' },
  // finance
  addfeetypes: { api: 'finance/addfeetypes/', basename: 'view_addfeetypes' },
  adjustmentapprovalrequest: {
    api: 'finance/adjustmentapprovalrequest/',
    basename: 'view_adjustmentapprovalrequest',
  },
  cashbook: { api: 'finance/cashbook/', basename: 'view_cashbook' },
  feecollection: { api: 'finance/feecollection/', basename: 'view_feecollection' },
  feecollectionreport: {
    api: 'finance/feecollectionreport/',
    basename: 'view_feecollectionreport',
  },
  feeplan: { api: 'finance/feeplan/', basename: 'view_feeplan' },
  feeplanstudentlist: { api: 'finance/feeplanstudentlist/', basename: 'view_feeplanstudentlist' },
  payment: { api: 'finance/payment/', basename: 'view_payment' },
  // forms
  application: { api: 'forms/application/', basename: 'view_application' },
  getenquiry: { api: 'forms/getenquiry/', basename: 'view_getenquiry' },
  // hostel
  studentHostelDetails: {
    api: 'hostel/student_hostel_details/',
    basename: 'view_student_hostel_details',
  },
  // hr
  applyleave: { api: 'hr/applyleave/', basename: 'view_applyleave' },
  assigntimetable: { api: 'hr/assigntimetable/', basename: 'view_assigntimetable' },
  assigntimetableparent: {
    api: 'hr/assigntimetableparent/',
    basename: 'view_assigntimetableparent',
  },
  getstaffsubject: { api: 'hr/getstaffsubject/', basename: 'view_getstaffsubject' },
  getstafftimetable: { api: 'hr/getstafftimetable/', basename: 'view_getstafftimetable' },
  gettodaytimetableperiod: {
    api: 'hr/gettodaytimetableperiod/',
    basename: 'view_gettodaytimetableperiod',
  },
  leaveapprovalview: { api: 'hr/leaveapprovalview/', basename: 'view_leaveapprovalview' },
  leaveplan: { api: 'hr/leaveplan/', basename: 'view_leaveplan' },
  leavesummary: { api: 'hr/leavesummary/', basename: 'view_leavesummary' },
  leavetype: { api: 'hr/leavetype/', basename: 'view_leavetype' },
  staffattendance: { api: 'hr/staffattendance/', basename: 'view_staffattendance' },
  staffunmarkedattendance: {
    api: 'hr/staffunmarkedattendance/',
    basename: 'view_staffunmarkedattendance',
  },
  timetabledaterange: { api: 'hr/timetabledaterange/', basename: 'view_timetabledaterange' },
  timetablerequestchange: {
    api: 'hr/timetablerequestchange/',
    basename: 'view_timetablerequestchange',
  },
  timetablestaffassigned: {
    api: 'hr/timetablestaffassigned/',
    basename: 'view_timetablestaffassigned',
  },
  // institutes
  appversion: { api: 'institutes/appversion/', basename: 'view_appversion' },
  banner: { api: 'institutes/banner/', basename: 'view_banner' },
  buildingdata: { api: 'institutes/buildingdata/', basename: 'view_buildingdata' },
  getacademicyear: { api: 'institutes/getacademicyear/', basename: 'view_getacademicyear' },
  getfinancialyear: { api: 'institutes/getfinancialyear/', basename: 'view_getfinancialyear' },
  reason: { api: 'institutes/reason/', basename: 'view_reason' },
  visitor: { api: 'institutes/visitor/', basename: 'view_visitor' },
  // notification
  bulknotification: { api: 'notification/bulknotification/', basename: 'view_bulknotification' },
  language: { api: 'notification/language/', basename: 'view_language' },
  medium: { api: 'notification/medium/', basename: 'view_medium' },
  notificationList: { api: 'notification/notification/', basename: 'view_notification' },
  notificationTypelist: {
    api: 'notification/notificationtypelist/',
    basename: 'view_notificationtypelist',
  },
  usernotificationcategory: {
    api: 'notification/usernotificationcategory/',
    basename: 'view_usernotificationcategory',
  },
  // payments
  online_payment: { api: 'payments/order-online-payment/', basename: 'view_order-online-payment' },
  online_payment_type: {
    api: 'payments/online_payment_type/',
    basename: 'view_online_payment_type',
  },
  // payroll
  payslip: { api: 'payroll/payslip/', basename: 'view_payslip' },
  salaryemployeemonthplan: {
    api: 'payroll/salaryemployeemonthplan/',
    basename: 'view_salaryemployeemonthplan',
  },
  // shared
  caste: { api: 'shared/caste/', basename: 'view_caste' },
  category: { api: 'shared/category/', basename: 'view_category' },
  customform: { api: 'shared/customform/', basename: 'view_customform' },
  documenttype: { api: 'shared/documenttype/', basename: 'view_documenttype' },
  formdefinition: { api: 'shared/formdefinition/', basename: 'view_formdefinition' },
  modeofpayment: { api: 'shared/modeofpayment/', basename: 'view_modeofpayment' },
  nationality: { api: 'shared/nationality/', basename: 'view_nationality' },
  religion: { api: 'shared/religion/', basename: 'view_religion' },
  // staffs
  getstafffullname: { api: 'staffs/getstafffullname/', basename: 'view_getstafffullname' },
  staff: { api: 'staffs/staff/', basename: 'view_staff' },
  // store
  item: { api: 'store/item/', basename: 'view_item' },
  itemsold: { api: 'store/itemsold/', basename: 'view_itemsold' },
  properties: { api: 'store/properties/', basename: 'view_properties' },
  propertyvalue: { api: 'store/propertyvalue/', basename: 'view_propertyvalue' },
  purchasemaster: { api: 'store/purchasemaster/', basename: 'view_purchasemaster' },
  purchasemasterreturn: {
    api: 'store/purchasemasterreturn/',
    basename: 'view_purchasemasterreturn',
  },
  stock: { api: 'store/stock/', basename: 'view_stock' },
  storecategory: { api: 'store/storecategory/', basename: 'view_storecategory' },
  subcategory: { api: 'store/subcategory/', basename: 'view_subcategory' },
  vendor: { api: 'store/vendor/', basename: 'view_vendor' },
  // students
  deletedstudentlist: { api: 'students/deletedstudentlist/', basename: 'view_deletedstudentlist' },
  getallstudents: { api: 'students/getallstudents/', basename: 'view_getallstudents' },
  getstudentgroups: { api: 'students/getstudentgroups/', basename: 'view_getstudentgroups' },
  students: { api: 'students/student/', basename: 'view_student' },
  // transport
  ridedetail: { api: 'transport/ridedetail/', basename: 'view_ridedetail' },
  route: { api: 'transport/route/', basename: 'view_route' },
  route_plan: { api: 'transport/route_plan/', basename: 'view_route_plan' },
  studentroute: { api: 'transport/studentroute/', basename: 'view_studentroute' },
  // tutorials
  getfoldercontent: { api: 'tutorials/getfoldercontent/', basename: 'view_getfoldercontent' },
  getfoldercontentimgvideo: {
    api: 'tutorials/getfoldercontentimgvideo/',
    basename: 'view_getfoldercontentimgvideo',
  },
  tutorialgrouppermission: {
    api: 'tutorials/tutorialgrouppermission/',
    basename: 'view_tutorialgrouppermission',
  },
  tutorialstandardpermission: {
    api: 'tutorials/tutorialstandardpermission/',
    basename: 'view_tutorialstandardpermission',
  },
  tutorialstandardsectionpermission: {
    api: 'tutorials/tutorialstandardsectionpermission/',
    basename: 'view_tutorialstandardsectionpermission',
  },
  tutorialuserpermission: {
    api: 'tutorials/tutorialuserpermission/',
    basename: 'view_tutorialuserpermission',
  },
  // users
  groups: { api: 'users/groups/', basename: 'view_groups' },
  otpforemail: { api: 'users/otpforemail/', basename: 'view_otpforemail' },
  reportee: { api: 'users/reportee/', basename: 'view_reportee' },
  user: { api: 'users/users/', basename: 'view_user' },
} as const satisfies Record<string, ApiUrlEntry>;

export type GetUrlKey = keyof typeof table;

export const getUrls: Readonly<Record<GetUrlKey, ApiUrlEntry>> = freezeTable(table);
