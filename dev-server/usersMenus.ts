// The server menus of the demo users: the office user's two groups, the others none.
export interface DemoMenuEntry {
  id: number;
  parent: number;
  next_menu: number;
  first_child: number;
  alias_name: string;
  path: string;
  menu_type: 'web' | 'app';
  image_url: string | null;
}

/** The office user's server menu: two groups, so quick access and the flat dashboard use it. */
const officeMenu: DemoMenuEntry[] = [
  menuGroup(100, 200, 101, 'Office'),
  menuItem(101, 100, 102, 'Fee Collection', 'FeeCollectionList'),
  menuItem(102, 100, 103, 'Students', 'StudentListContainer'),
  menuItem(103, 100, 104, 'Visitors', 'VisitorListContainer'),
  menuItem(104, 100, 0, 'Cash Book', 'CashBook'),
  menuGroup(200, 0, 201, 'Staff'),
  menuItem(201, 200, 202, 'Staff Attendance', 'StaffAttendanceList'),
  menuItem(202, 200, 203, 'My Leaves', 'LeaveListContainer'),
  menuItem(203, 200, 0, 'Payslips', 'PayslipContainer'),
];

function menuGroup(id: number, next: number, firstChild: number, name: string): DemoMenuEntry {
  return {
    id,
    parent: 0,
    next_menu: next,
    first_child: firstChild,
    alias_name: name,
    path: '',
    menu_type: 'app',
    image_url: null,
  };
}

function menuItem(
  id: number,
  parent: number,
  next: number,
  name: string,
  path: string,
): DemoMenuEntry {
  return {
    id,
    parent,
    next_menu: next,
    first_child: 0,
    alias_name: name,
    path,
    menu_type: 'app',
    image_url: null,
  };
}

/** The server menu of each demo user (empty for those whose dashboard is built from the registry). */
export const demoMenus: Readonly<Record<number, DemoMenuEntry[]>> = Object.freeze({
  1: [],
  2: [],
  3: officeMenu,
  4: [],
});
