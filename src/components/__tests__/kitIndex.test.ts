/*
 * Pins down the public names of the component index. The first test compares the exports with a
 * fixed list, so adding, removing or renaming one means changing that list and its count too. The
 * second names things that must be imported from their own modules.
 */
import * as kit from '..';

const PUBLISHED = [
  'BottonSubmitButton',
  'Brand',
  'CalenderAgenda',
  'CameraBasic',
  'Chat',
  'ChatDocument',
  'CustomButton',
  'CustomSkeleton',
  'CustomText',
  'CustomTextField',
  'CustomWebView',
  'DatePicker',
  'DetailView',
  'Dictaphone',
  'DocumentItem',
  'EmailChip',
  'FileIcon',
  'FilterBar',
  'FilterBarNew',
  'FilterBottomSheet',
  'FilterBottomSheetDateRange',
  'ImagePickerAvatar',
  'ImagePickerModal',
  'ListSelectorSheet',
  'ListSelectorView',
  'ListSheet',
  'Loader',
  'MediaShowModal',
  'MultiComponentView',
  'NetworkStatusBar',
  'OverlayLoader',
  'PaymentModal',
  'PieChart',
  'ProfileView',
  'QuillInput',
  'Screen',
  'ScreenStatus',
  'SignatureAuthentication',
  'StudentListSheet',
  'StudentsAttendanceList',
];

test('the kit index publishes exactly its forty names, each a component', () => {
  // Both sides are sorted, so the order of exports does not matter. The list is copied first
  // because sort works in place.
  expect(Object.keys(kit).sort()).toEqual([...PUBLISHED].sort());
  expect(PUBLISHED).toHaveLength(40);
  for (const name of PUBLISHED) {
    const value = (kit as Record<string, unknown>)[name];
    // Function components, or forwardRef/memo objects that React renders.
    expect(['function', 'object']).toContain(typeof value);
    // typeof null is also 'object', so this check is what rules out an export that is null.
    expect(value).toBeTruthy();
  }
  // One component under two names.
  expect(kit.PieChart).toBe(kit.FilterBottomSheet);
});

test.each([
  'Icon',
  'AppHeaderBar',
  'CustomHeaderLeftComponent',
  'SortBottomSheet',
  'SearchableDropdown',
  'images',
  'useTheme',
])('%s is taken from its own place, not from the index', (name) => {
  expect(Object.keys(kit)).not.toContain(name);
});
