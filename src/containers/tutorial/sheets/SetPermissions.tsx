/*
 * Draws the permission sheet for one folder or file, with a tab for each kind of permission
 * holder. The state, loading and saving live in useSetPermissions, and this component turns that
 * hook's lists into rows and sends presses back to it. On each render the active tab picks a list,
 * the search filters it, and the result is flattened into lines for one paged list. Each line
 * keeps its place in the unfiltered list, which is how a press finds the right entry.
 */
import React, { useImperativeHandle, useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { PagedFlatList } from '../../../components/PagedList/PagedFlatList';
import type { CallingContext } from '../../../services/types';
import { useTheme } from '../../../theme/useTheme';
import { capitalizeWords } from '../../../utils/textCase';
import { hasDocPermission } from '../constants';
import {
  boxDisabled,
  displayName,
  nameMatches,
  PERMISSION_TABS,
  type BoxMode,
} from '../permissionRules';
import type { DisplayItem, PermissionRow, StandardSectionsRow } from '../types';
import { useSetPermissions } from './useSetPermissions';

export interface SetPermissionsHandle {
  /**
   * The item is passed along with its id because the sheet's title and icon are drawn from it.
   */
  openFilter(treeId: number, item: DisplayItem): void;
  closeFilter(): void;
}

export interface SetPermissionsProps {
  updateFolderData: () => void;
  navigation?: CallingContext['navigation'];
  ref?: React.Ref<SetPermissionsHandle>;
}

/**
 * The order matters: box 0 takes column width 1, box 1 takes width 2 and box 2 takes width 3,
 * matching the headings View, Update and Modify Permission.
 */
const BOXES: { mode: BoxMode; label: string }[] = [
  { mode: '1', label: 'View' },
  { mode: '3', label: 'Update' },
  { mode: '4', label: 'Modify' },
];
/**
 * Shares of the window width for the name and the three boxes. They add up to 1, so a window 400
 * wide gives 172, 60, 68 and 100. Widening one means narrowing another.
 */
const COLUMNS = [0.43, 0.15, 0.17, 0.25] as const;

/**
 * One entry of the flattened list. A "standard" line is only a heading; a "row" line has
 * checkboxes, and its sectionIndex is set only when the row is a section under a standard.
 */
type Line =
  | { kind: 'row'; row: PermissionRow; rowIndex: number; sectionIndex?: number }
  | { kind: 'standard'; name: string; rowIndex: number };

/** Who may view, update or manage the permissions of one folder or file, tab by tab. */
export function SetPermissions({
  updateFolderData,
  navigation,
  ref,
}: SetPermissionsProps): React.JSX.Element {
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  // Keeps the same context object between renders while navigation is unchanged, so the hook is
  // not handed a new one each time.
  const ctx = useMemo<CallingContext>(() => ({ navigation }), [navigation]);
  const sheet = useSetPermissions(ctx, updateFolderData);

  // Passes on the hook's own functions, rebuilt after each render so that the owner calls the
  // current ones.
  useImperativeHandle(ref, () => ({
    openFilter: sheet.openFilter,
    closeFilter: sheet.closeFilter,
  }));

  // An index outside the tabs falls back to the first tab, and the next line falls back to the
  // group list.
  const tabInfo = PERMISSION_TABS[sheet.tab] ?? PERMISSION_TABS[0];
  const listKey = tabInfo?.listKey ?? 'group_data';
  const rows = sheet.lists[listKey];
  const lines: Line[] = [];
  // This list is nested, standards holding sections, so it is flattened into headings followed by
  // their rows. The other lists are already flat.
  if (listKey === 'standard_section_data') {
    (rows as StandardSectionsRow[]).forEach((standard, rowIndex) => {
      // The search looks at the standard's name, not at its sections: a standard that fails takes
      // all its sections with it, and one that matches shows them all.
      if (!nameMatches(standard.name, sheet.search)) return;
      // The index comes from the unfiltered list. If only the third standard matches, its heading
      // is the first line but still carries rowIndex 2.
      lines.push({ kind: 'standard', name: standard.name ?? '', rowIndex });
      (standard.sections ?? []).forEach((section, sectionIndex) => {
        // Both indexes are needed to reach a section: the first finds the standard, the second the
        // section within it.
        lines.push({ kind: 'row', row: section, rowIndex, sectionIndex });
      });
    });
  } else {
    (rows as PermissionRow[]).forEach((row, rowIndex) => {
      // The user tab is searched by the service.
      if (listKey !== 'user_data' && !nameMatches(displayName(row, listKey), sheet.search)) return;
      // As above, the index counts the skipped rows too, so a press under an active search still
      // reaches the right holder.
      lines.push({ kind: 'row', row, rowIndex });
    });
  }
  const widths = COLUMNS.map((share) => ({ width: window.width * share }));
  const label = tabInfo?.label ?? 'Group';
  // The Sections tab is searched by standard, so its field reads "Search Standard Name"; the Group
  // tab reads "Search Group Name".
  const searchLabel = `Search ${label === 'Sections' ? 'Standard' : label} Name`;

  const renderLine = ({ item: line }: { item: Line }) => {
    if (line.kind === 'standard') {
      return <CustomText text={capitalizeWords(line.name)} preset="h5" style={styles.standard} />;
    }
    // Sections use their own name directly, while other rows go through displayName, which picks
    // the name according to the list.
    const name = capitalizeWords(
      line.sectionIndex === undefined ? displayName(line.row, listKey) : (line.row.name ?? ''),
    );
    // Undefined when the row has no permission data yet. Each box is enabled or disabled from this
    // one mode, while its tick is worked out from the whole permission data.
    const mode = line.row.permission_data?.permission_mode;
    return (
      <View style={styles.row}>
        <CustomText text={name} numberOfLines={1} style={widths[0]} />
        {BOXES.map((box, at) => (
          <View key={box.mode} style={[widths[at + 1], styles.cell]}>
            <CheckBox
              label={`${box.label} ${name}`}
              checked={hasDocPermission(line.row.permission_data, box.mode)}
              disabled={boxDisabled(mode, box.mode)}
              onPress={() => {
                // For a row outside the Sections tab the last argument is undefined, which tells
                // the hook that rowIndex alone names the entry.
                sheet.click(line.rowIndex, box.mode, line.sectionIndex);
              }}
            />
          </View>
        ))}
      </View>
    );
  };

  return (
    <ModalOverlay
      isVisible={sheet.open}
      fullScreen
      onBackdropPress={sheet.closeFilter}
      onBackButtonPress={sheet.closeFilter}
      accessibilityLabel="Set permissions"
    >
      <View style={styles.fill}>
        <View style={styles.title}>
          <Icon
            name={sheet.item?.type === 'folder' ? 'folder' : 'description'}
            size={28}
            color="#444"
          />
          <CustomText
            text={`Set permissions for ${sheet.item?.name ?? ''}`}
            preset="h5"
            numberOfLines={2}
            style={styles.titleText}
          />
        </View>
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          style={styles.tabs}
          contentContainerStyle={styles.tabRow}
        >
          {PERMISSION_TABS.map((entry, index) => (
            <Pressable
              key={entry.listKey}
              accessibilityRole="tab"
              accessibilityLabel={entry.label}
              aria-selected={index === sheet.tab}
              onPress={() => {
                // The hook is given the position in PERMISSION_TABS, the same index used above to
                // look up the tab, so the order of that array matters.
                sheet.selectTab(index);
              }}
              style={[
                styles.tab,
                index === sheet.tab ? { borderBottomColor: Colors.primary } : null,
              ]}
            >
              <CustomText
                text={entry.label}
                preset="f15"
                style={{ color: index === sheet.tab ? Colors.primary : 'grey' }}
              />
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.searchRow}>
          <TextInput
            accessibilityLabel={searchLabel}
            placeholder={searchLabel}
            placeholderTextColor="#999"
            maxLength={20}
            value={sheet.search}
            onChangeText={sheet.changeSearch}
            style={styles.search}
          />
          <CustomButton text="Reset" preset="link" onPress={sheet.resetPermission} />
        </View>
        {listKey === 'standard_section_data' ? (
          <CustomText text={`Year: ${sheet.year.name}`} preset="f14" style={styles.year} />
        ) : null}
        <View style={styles.row}>
          <CustomText text={label} preset="f14" style={widths[0]} />
          <CustomText text="View" preset="f14" style={[widths[1], styles.center]} />
          <CustomText text="Update" preset="f14" style={[widths[2], styles.center]} />
          <View style={widths[3]}>
            <CustomText text="Modify" preset="f14" style={styles.center} />
            <CustomText text="Permission" preset="f14" style={styles.center} />
          </View>
        </View>
        <PagedFlatList
          feed={sheet.feed}
          accessibilityLabel="Permission holders"
          style={styles.fill}
          data={lines}
          keyExtractor={(line, index) =>
            line.kind === 'standard'
              ? `s-${String(line.rowIndex)}`
              : `r-${String(line.rowIndex)}-${String(line.sectionIndex ?? '')}-${String(index)}`
          }
          renderItem={renderLine}
          onEndReachedThreshold={0.4}
          ListEmptyComponent={
            sheet.loading ? (
              <ActivityIndicator accessibilityLabel="Loading" color={Colors.primary} />
            ) : (
              <CustomText text="No Data" preset="f15" style={styles.center} />
            )
          }
          ListFooterComponent={
            sheet.feed.loadingMore ? <ActivityIndicator color={Colors.primary} /> : null
          }
        />
        <View style={styles.bottom}>
          {sheet.saving ? (
            <ActivityIndicator accessibilityLabel="Saving" color={Colors.primary} />
          ) : (
            <>
              <CustomButton text="Cancel" preset="link" onPress={sheet.closeFilter} />
              <CustomButton
                text="Update"
                preset="link"
                onPress={() => {
                  // While saving, a spinner replaces both buttons, so Update cannot be pressed
                  // twice. The back button and the backdrop still close the sheet during that
                  // time.
                  void sheet.setPermission();
                }}
              />
            </>
          )}
        </View>
      </View>
    </ModalOverlay>
  );
}

export default SetPermissions;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  title: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  titleText: { flexShrink: 1 },
  tabs: { flexGrow: 0 },
  tabRow: { paddingHorizontal: 8 },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 8 },
  search: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  year: { paddingHorizontal: 12, paddingTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  cell: { alignItems: 'center' },
  center: { textAlign: 'center' },
  standard: { paddingHorizontal: 8, paddingTop: 10 },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20, padding: 14 },
});
