// The institute's form definitions: settings rows the features read, per institute.
import { ok, type Reply, type RequestContext } from './http';
import { eveningInstitute } from './seed';

function row(
  id: number,
  form_name: string,
  column_name: string,
  column_alias: string,
  default_value: string,
  description: string,
) {
  return {
    id,
    form_name,
    column_name,
    column_alias,
    default_value,
    description,
    hidden: false,
    editable: true,
    required: false,
  };
}

export const formDefinitions = [
  row(1, 'alias_name', 'alias_details_standard', 'Class', '', 'What the school calls a standard'),
  row(2, 'alias_name', 'alias_details_section', '', '', 'What the school calls a section'),
  row(3, 'alias_name', 'alias_details_first_language', 'First Language', '', ''),
  row(
    4,
    'student_attendance_configuration',
    'number_of_session',
    'No Of Session',
    '1',
    'we consider how many times the attendance will be marked by the staff available values are 1 or 2',
  ),
  row(
    5,
    'student_attendance_configuration',
    'year_selection',
    'Year',
    '1',
    '0: not to select default year, 1: Selects current academic year, 2: Latest academic year',
  ),
  row(6, 'transport_configurations', 'app_map_view', 'Map View', '1', '1 shows the ride map'),
  row(
    7,
    'transport_configurations',
    'allow_automatic_location_update',
    'Automatic Location Update',
    '1',
    "1 shares the driver's phone position as the van's",
  ),
  row(
    8,
    'transport_configurations',
    'location_update_max_distance',
    'Reach Distance',
    '50',
    'metres within which a stop counts as reached',
  ),
  row(
    9,
    'transport_configurations',
    'geo_fencing_distance',
    'Geofence Distance',
    '200',
    'metres within which passengers of a stop are told the van is near',
  ),
  row(
    40,
    'tutorial_configuration',
    'gallery_view',
    'Gallery View',
    '0',
    '1 shows the study material as a grid of tiles, 0 as a list',
  ),
];

// The counter's fee settings; the plan itself says which view the counter shows.
formDefinitions.push(
  row(31, 'fee_configurations', 'is_payment_mode_auto_select', 'Auto Select Payment Mode', '0', ''),
  row(32, 'fee_configurations', 'fee_type_view_web', 'Fee View', '1', '1: by fee type, 2: by term'),
);

/** The visitor form as the institute keeps it: the app's built-in rows, with verification on. */
function visitorRow(
  id: number,
  column_name: string,
  column_alias: string,
  description: string,
  editable: boolean,
  required: boolean,
  default_value: string,
) {
  return {
    id,
    form_name: 'visitor_form',
    column_name,
    column_alias,
    default_value,
    description,
    hidden: false,
    editable,
    required,
  };
}

formDefinitions.push(
  visitorRow(21, 'name', 'Visitor Name', 'Visiting person name', true, true, ''),
  visitorRow(22, 'building', 'Select Building', 'Visitting building name', true, true, ''),
  visitorRow(23, 'reason', 'Select Reason', 'Visitting Reason', true, true, ''),
  visitorRow(
    24,
    'checkin',
    'Check In',
    '0: leave blank, 1: current date and time',
    true,
    true,
    '1',
  ),
  visitorRow(
    25,
    'checkout',
    'Check Out',
    '0: leave blank, 1: current date and time',
    true,
    false,
    '0',
  ),
  visitorRow(
    26,
    'checkout_edit_form',
    'Check Out',
    'Checkout Edit form - 0: leave blank, 1: current date and time',
    true,
    true,
    '1',
  ),
  visitorRow(27, 'visiting_for', 'Visiting For', 'Visitting For', true, true, ''),
  visitorRow(28, 'profile_pic', 'Capture', 'Capture profile pic', false, false, ''),
  visitorRow(
    29,
    'max_days_to_update',
    'Max days to update',
    'Max days to update',
    false,
    false,
    '3',
  ),
  visitorRow(30, 'mobile_num', 'Mobile Number', 'Mobile Number', true, true, ''),
  visitorRow(
    31,
    'verify_mobile_num',
    'Verify And Submit',
    '0: No Mobile Number Verification, 1: Verify Mobile Number with SMS',
    true,
    true,
    '1',
  ),
);

// The institute calls a student's first name by its own word on the admission form.
formDefinitions.push(
  row(41, 'admission_form', 'student_details_first_name', 'Student First Name', '', ''),
  row(42, 'admission_form', 'student_details_last_name', '', '', ''),
);

/** The evening school marks attendance subject by subject; the rest of its forms are the same. */
const eveningFormDefinitions = [
  ...formDefinitions,
  row(
    6,
    'student_attendance_configuration',
    'is_subject_wise',
    'Subject Wise',
    '1',
    '1: attendance is marked subject by subject',
  ),
];

/**
 * "diary_form" as an institute that configured it would send it: students may update, the
 * description shows, no due date is preset and the points are hidden. Off by default, so the
 * homework screens use their built-in tables.
 */
function diaryFormRow(
  id: number,
  column_name: string,
  default_value: string,
  hidden: boolean,
  description = '',
) {
  return { ...row(id, 'diary_form', column_name, '', default_value, description), hidden };
}

const DIARY_FORM_ROWS = [
  diaryFormRow(61, 'show_subjects', '', false),
  diaryFormRow(62, 'select_students', '1', false, '0: to be unselected, 1: to be all selected'),
  diaryFormRow(63, 'assign_teachers', '', false, 'default user ids in array'),
  diaryFormRow(
    64,
    'submission_date',
    '-1',
    false,
    'default date: plus no of days, to not to select default date: -1',
  ),
  diaryFormRow(
    65,
    'can_student_update',
    '1',
    false,
    '0: default not updatable, 1: default updatable',
  ),
  diaryFormRow(66, 'points', '', true),
  diaryFormRow(67, 'homework_description', '', false),
];

let servesDiaryForm = process.env.DEV_DIARY_FORM === '1';

/** The seed switch: serve the "diary_form" rows above, or none (the default). */
export function serveDiaryFormRows(on: boolean): void {
  servesDiaryForm = on;
}

export function formDefinition(ctx: RequestContext): Reply {
  const name = ctx.query.get('form_name');
  const own =
    ctx.institute === eveningInstitute.database_name ? eveningFormDefinitions : formDefinitions;
  const rows = servesDiaryForm ? [...own, ...DIARY_FORM_ROWS] : own;
  return ok(name ? rows.filter((entry) => entry.form_name === name) : rows);
}
