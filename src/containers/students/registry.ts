/*
 * Describes the student screens to the app: which component each route opens, and which
 * permissions and roles govern it. Components are wrapped in React's `lazy`, so importing the
 * registry does not load the screens' code. The entries are plain data; nothing here checks the
 * permissions.
 */
import { lazy } from 'react';
import type { ScreenComponent, ScreenRegistry } from '../../navigation/types';
import { getUrls, postUrls } from '../../services/urls';
import { GroupIds } from '../../utils/constants';

// Each screen's code loads the first time it is opened.
const EnquiryStudentListContainer: ScreenComponent = lazy(() => import('./EnquiryStudentList'));
/**
 * `lazy` uses the default export of the imported module, so each screen module must have one.
 * While the code loads the component suspends, which needs a `Suspense` boundary above it.
 */
const ApplicationStudentListContainer: ScreenComponent = lazy(
  () => import('./ApplicationStudentList'),
);
const StudentListContainer: ScreenComponent = lazy(() => import('./StandardStudentList'));
const StudentCredUpdate: ScreenComponent = lazy(() => import('./StudentCredUpdate'));
/**
 * Imported from its own module, since the folder's index does not export the edit screen.
 */
const StudentEditContainer: ScreenComponent = lazy(() => import('./StudentEditContainer'));

const module = 'Student Forms';
/**
 * Shared by the list and credentials entries, so a change here affects all of them. The edit entry
 * has its own list, which also shuts out drivers.
 */
const notForStudents = [GroupIds.student];

/**
 * The entries share one shape, and `screen` repeats the name of the component constant as text, so
 * the two should be changed together. Four entries are "dash-screen" views with an icon.
 * `edit_student` differs: it is an "action-screen" of type "update" with an empty icon, and its
 * codenames are written out as text, where the others take theirs from the URL tables. A renamed
 * basename there therefore carries over to the other entries but not to this one. The codenames
 * cover the lookups the form needs as well as the change itself.
 */
export const studentScreenRegistry: ScreenRegistry = {
  enquiry_student_list: {
    name: 'Enquiry Students',
    screen: 'EnquiryStudentListContainer',
    component: EnquiryStudentListContainer,
    action_code: 'staff_app_sa_enquiry_student_list_view',
    codenames: [getUrls.getenquiry.basename, getUrls.getstandard.basename],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: notForStudents,
    icon: 'enquiry_icon',
  },
  application_student_list: {
    name: 'Application Students',
    screen: 'ApplicationStudentListContainer',
    component: ApplicationStudentListContainer,
    action_code: 'staff_app_sa_application_student_list_view',
    codenames: [getUrls.application.basename, getUrls.getstandard.basename],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: notForStudents,
    icon: 'application_icon',
  },
  student_list: {
    name: 'Students List',
    screen: 'StudentListContainer',
    component: StudentListContainer,
    action_code: 'staff_app_sa_student_list_view',
    codenames: [getUrls.students.basename, getUrls.getstandard.basename],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: notForStudents,
    icon: 'student_list_icon',
  },
  edit_student: {
    name: 'Edit Student',
    screen: 'StudentEditContainer',
    component: StudentEditContainer,
    action_code: 'staff_app_sa_student_list_change',
    codenames: [
      'view_customform',
      'view_getstandard',
      'view_nationality',
      'view_religion',
      'view_caste',
      'view_category',
      'change_studentall',
      'view_getallstudents',
      'view_formdefinition',
    ],
    action: 'action-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'update',
    roles: null,
    exclude_roles: [GroupIds.student, GroupIds.driver],
    icon: '',
  },
  student_cred: {
    name: 'Students Credentials Edit',
    screen: 'StudentCredUpdate',
    component: StudentCredUpdate,
    action_code: 'staff_app_sa_student_cred_view',
    codenames: [
      getUrls.students.basename,
      getUrls.getstandard.basename,
      postUrls.updateuserdata.basename,
    ],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: notForStudents,
    icon: 'security_icon',
  },
};
