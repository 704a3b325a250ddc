/*
 * Gathers the bundled pictures into one record, looked up by key. The imports are static because
 * the React Native bundler has to know the picture files when it builds the bundle; a path put
 * together at run time would not be found. Each import is bound to a name ending in `Picture`, and
 * the function at the end ties that binding to its public key. The union of names, the record type
 * and the returned object have to change together. A new picture takes an import, a name in the
 * union and an entry in the object.
 */
import type { ImageSourcePropType } from 'react-native';
import logoPicture from '../Assets/Images/Process.png';
import bookPicture from '../Assets/Images/book.jpeg';
import loaderPicture from '../Assets/Images/loader.gif';
import finger_printPicture from '../Assets/Images/finger_print.png';
import tovarnix_loginPicture from '../Assets/Images/kidstudying.gif';
import route_plan_iconPicture from '../Assets/Images/route_plan_icon.png';
import apply_leave_iconPicture from '../Assets/Images/apply_leave_icon.png';
import attendance_profile_iconPicture from '../Assets/Images/attendance_profile_icon.png';
import create_diary_iconPicture from '../Assets/Images/create_diary_icon.png';
import leave_summary_iconPicture from '../Assets/Images/leave_summary_icon.png';
import leave_list_iconPicture from '../Assets/Images/leave_list_icon.png';
import timetable_iconPicture from '../Assets/Images/timetable_icon.png';
import request_change_list_iconPicture from '../Assets/Images/request_change_list_icon.png';
import route_map_iconPicture from '../Assets/Images/route_map_icon.png';
import exam_schedule_list_iconPicture from '../Assets/Images/exam_schedule_list_icon.png';
import cretae_exam_iconPicture from '../Assets/Images/cretae_exam_icon.png';
import exam_list_iconPicture from '../Assets/Images/exam_list_icon.png';
import fee_payment_summary_iconPicture from '../Assets/Images/fee_payment_summary_icon.png';
import online_pay_iconPicture from '../Assets/Images/online_pay_icon.png';
import fees_pay_iconPicture from '../Assets/Images/fees_pay_icon.png';
import invoicePicture from '../Assets/Images/Invoice.png';
import student_attendance_list_iconPicture from '../Assets/Images/student_attendance_list_icon.png';
import update_attendance_iconPicture from '../Assets/Images/update_attendance_icon.png';
import upload_permission_data_iconPicture from '../Assets/Images/upload_permission_data_icon.png';
import upload_tutorial_iconPicture from '../Assets/Images/upload_tutorial_icon.png';
import view_tutorials_iconPicture from '../Assets/Images/view_tutorials_icon.png';
import diary_list_iconPicture from '../Assets/Images/diary_list_icon.png';
import loader1Picture from '../Assets/Images/loaderp.gif';
import defaultbannerbackgroundPicture from '../Assets/Images/dashbaordimages/defaultbanner.png';
import nodataPicture from '../Assets/Images/nodata.png';
import hostel_iconPicture from '../Assets/Images/hostel-icon.jpg';
import payroll_iconPicture from '../Assets/Images/payroll_icon.png';
import dashboardstudentPicture from '../Assets/Images/dashboardstudent.png';
import chess_broPicture from '../Assets/Images/Chess-bro.png';
import catsPicture from '../Assets/Images/cats.png';
import issuePicture from '../Assets/Images/issue.png';
import purchase_itemPicture from '../Assets/Images/purchase_item.png';
import returnPicture from '../Assets/Images/return.png';
import stock_itemPicture from '../Assets/Images/stock_item.png';
import supplierPicture from '../Assets/Images/supplier.png';
import send_notificationPicture from '../Assets/Images/send_notification.png';
import delete_iconPicture from '../Assets/Images/remove-icon.png';
import notification_listPicture from '../Assets/Images/notification_list.png';
import student_list_iconPicture from '../Assets/Images/student_list.png';
import enquiry_iconPicture from '../Assets/Images/enquiry.png';
import application_iconPicture from '../Assets/Images/application.png';
import security_iconPicture from '../Assets/Images/security.png';

/**
 * Written out by hand so that code naming a picture is checked against a closed list: a misspelled
 * key fails to compile instead of giving an undefined source. The names are keys, not file names,
 * and the two may differ: `delete_icon` shows `remove-icon.png`, `loader1` shows `loaderp.gif` and
 * `tovarnix_login` shows `kidstudying.gif`. To find the file behind a key, follow the returned
 * record to the binding and from there to the import. Renaming a key means changing it here, in
 * the record and wherever it is used as a plain string.
 */
export type ImageName =
  | 'logo'
  | 'book'
  | 'loader'
  | 'finger_print'
  | 'tovarnix_login'
  | 'route_plan_icon'
  | 'apply_leave_icon'
  | 'attendance_profile_icon'
  | 'create_diary_icon'
  | 'leave_summary_icon'
  | 'leave_list_icon'
  | 'timetable_icon'
  | 'request_change_list_icon'
  | 'route_map_icon'
  | 'exam_schedule_list_icon'
  | 'cretae_exam_icon'
  | 'exam_list_icon'
  | 'fee_payment_summary_icon'
  | 'online_pay_icon'
  | 'fees_pay_icon'
  | 'invoice'
  | 'student_attendance_list_icon'
  | 'update_attendance_icon'
  | 'upload_permission_data_icon'
  | 'upload_tutorial_icon'
  | 'view_tutorials_icon'
  | 'diary_list_icon'
  | 'loader1'
  | 'defaultbannerbackground'
  | 'nodata'
  | 'hostel_icon'
  | 'payroll_icon'
  | 'dashboardstudent'
  | 'chess_bro'
  | 'cats'
  | 'issue'
  | 'purchase_item'
  | 'return'
  | 'stock_item'
  | 'supplier'
  | 'send_notification'
  | 'delete_icon'
  | 'notification_list'
  | 'student_list_icon'
  | 'enquiry_icon'
  | 'application_icon'
  | 'security_icon';

/**
 * A `Record` over the union asks for every name, so a name added above without a picture in the
 * returned object is a compile error. It works the other way too: an entry whose key is not in the
 * union is rejected in the object literal.
 */
export type ImagesSet = Record<ImageName, ImageSourcePropType>;

/**
 * The pictures that ship with the app. The keys are also the vocabulary of the `icon` field of
 * the screen registries: the dashboard shows the picture under an entry's key.
 */
export default function Images(_variables?: unknown): ImagesSet {
  // The theme variables are not read, so the pictures are the same for each theme built; the
  // parameter lets `buildBaseTheme` call this like the other sets. A different picture for one
  // theme has to come from an override, which `mergeTheme` lays over this record by key. Each call
  // makes a new object, but the pictures in it are the same imported values. The order of the
  // entries is the order of `Object.keys`, and the style set tests check its first three names,
  // its last name and the total of 47. `return` is allowed as a key but not as a binding, hence
  // `returnPicture`.
  return {
    logo: logoPicture,
    book: bookPicture,
    loader: loaderPicture,
    finger_print: finger_printPicture,
    tovarnix_login: tovarnix_loginPicture,
    route_plan_icon: route_plan_iconPicture,
    apply_leave_icon: apply_leave_iconPicture,
    attendance_profile_icon: attendance_profile_iconPicture,
    create_diary_icon: create_diary_iconPicture,
    leave_summary_icon: leave_summary_iconPicture,
    leave_list_icon: leave_list_iconPicture,
    timetable_icon: timetable_iconPicture,
    request_change_list_icon: request_change_list_iconPicture,
    route_map_icon: route_map_iconPicture,
    exam_schedule_list_icon: exam_schedule_list_iconPicture,
    cretae_exam_icon: cretae_exam_iconPicture,
    exam_list_icon: exam_list_iconPicture,
    fee_payment_summary_icon: fee_payment_summary_iconPicture,
    online_pay_icon: online_pay_iconPicture,
    fees_pay_icon: fees_pay_iconPicture,
    invoice: invoicePicture,
    student_attendance_list_icon: student_attendance_list_iconPicture,
    update_attendance_icon: update_attendance_iconPicture,
    upload_permission_data_icon: upload_permission_data_iconPicture,
    upload_tutorial_icon: upload_tutorial_iconPicture,
    view_tutorials_icon: view_tutorials_iconPicture,
    diary_list_icon: diary_list_iconPicture,
    loader1: loader1Picture,
    defaultbannerbackground: defaultbannerbackgroundPicture,
    nodata: nodataPicture,
    hostel_icon: hostel_iconPicture,
    payroll_icon: payroll_iconPicture,
    dashboardstudent: dashboardstudentPicture,
    chess_bro: chess_broPicture,
    cats: catsPicture,
    issue: issuePicture,
    purchase_item: purchase_itemPicture,
    return: returnPicture,
    stock_item: stock_itemPicture,
    supplier: supplierPicture,
    send_notification: send_notificationPicture,
    delete_icon: delete_iconPicture,
    notification_list: notification_listPicture,
    student_list_icon: student_list_iconPicture,
    enquiry_icon: enquiry_iconPicture,
    application_icon: application_iconPicture,
    security_icon: security_iconPicture,
  };
}
