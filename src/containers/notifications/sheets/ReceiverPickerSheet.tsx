/*
 * Draws a full-screen modal in which the user ticks receivers of one kind at a time, with tabs to
 * change the kind when more than one is allowed. All lasting state (open or closed, current kind,
 * search text, loaded rows, picks) lives in useReceiverPicker; this component holds only a ref to
 * the standard chooser and a cache of drawn items. Rows flow from the hook through itemsOf, which
 * filters and keys them, then steadyItem, which reuses earlier item objects, into the paged list.
 * Ticks go back through the hook's tick, and the Update button calls its update. A parent opens
 * and closes the modal through the ref handle.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { PagedFlatList } from '../../../components/PagedList/PagedFlatList';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import {
  FilterBottomSheet,
  type FilterBottomSheetHandle,
} from '../../../components/BottomSheet/FilterBottomSheet';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { useAppSelector } from '../../../store/hooks';
import { useTheme } from '../../../theme/useTheme';
import type { CallingContext } from '../../../services/types';
import {
  TYPE_INFO,
  displayName,
  idOf,
  matchesSearch,
  tabTitle,
  tabWidth,
  type PickRow,
  type ReceiverType,
} from '../receiverPicker';
import type { ReceiverSelection, StandardWithSections, StudentRow } from '../types';
import { useReceiverPicker } from '../useReceiverPicker';
import { ReceiverPickRow } from '../components/ReceiverPickRow';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

/**
 * What a parent gets through the ref. Both calls are the hook's own functions, so opening from
 * outside and closing from the Cancel button act on the same state.
 */
export interface ReceiverPickerHandle {
  openFilter: () => void;
  closeFilter: () => void;
}

export interface ReceiverPickerSheetProps {
  /** The requests' context: the owner screen's properties. */
  context?: CallingContext;
  /**
   * Handed to the hook along with the signed-in user; the tabs are then drawn from the hook's
   * allowed list and not from this record.
   */
  permissionsReviewers: Readonly<Record<string, boolean>>;
  /**
   * Passed on to the hook and not called here, so the selection reaches the owner only by way of
   * the hook.
   */
  updateData: (selection: ReceiverSelection) => void;
}

/**
 * One flat list holds both kinds, told apart by kind: a heading has only text and cannot be
 * ticked, a row carries the record to pick. The key is worked out when the item is built, so both
 * kinds share one key extractor.
 */
type Item =
  { kind: 'heading'; name: string; key: string } | { kind: 'row'; row: PickRow; key: string };

/**
 * Turns the loaded rows of one receiver kind into list items, applying the search where it is done
 * locally. Keys must be unique within the result, which is why the prefixes h, s and r and the
 * counters exist.
 */
function itemsOf(type: ReceiverType, rows: readonly PickRow[], search: string): Item[] {
  // For this kind each loaded row is a standard with its sections nested inside, hence the cast.
  // The search is matched against the standard's name, so a match keeps all its sections and a
  // section's own name is not looked at. Indexes are counted after the filter: if standard 2 is
  // the second of two, its first section is s1-0, and it becomes s0-0 once the search leaves
  // standard 2 alone. A standard with null sections gives just its heading.
  if (type === 'standard_section') {
    return (rows as unknown as StandardWithSections[])
      .filter((standard) => matchesSearch(standard.name, search))
      .flatMap((standard, index) => [
        { kind: 'heading' as const, name: standard.name ?? '', key: `h${String(index)}` },
        ...(standard.sections ?? []).map((section, position) => ({
          kind: 'row' as const,
          row: section,
          key: `s${String(index)}-${String(position)}`,
        })),
      ]);
  }
  // The student list is searched by the service; the others here, by name.
  const shown =
    type === 'student' ? rows : rows.filter((row) => matchesSearch(displayName(type, row), search));
  // Keyed by id; a row the service lists twice shows twice, its repeat keyed by its turn.
  const seen = new Map<unknown, number>();
  return shown.map((row) => {
    const id = idOf(type, row);
    // How many times this id has come up so far; 0 the first time, so a row without repeats always
    // ends in -0.
    const turn = seen.get(id) ?? 0;
    seen.set(id, turn + 1);
    // Two rows with id 7 become r7-0 and r7-1. Rows appended later do not alter the keys before
    // them, because the count runs from the top of the list.
    return { kind: 'row' as const, row, key: `r${String(id)}-${String(turn)}` };
  });
}

/**
 * The item drawn for a row last time, where the row and its key are unchanged: a page appended
 * then leaves the rows already drawn as they were, and the list keeps their cells.
 */
function steadyItem(drawn: WeakMap<PickRow, Item>, item: Item): Item {
  // Headings have no record object to cache under, so they are new items on each rebuild.
  if (item.kind !== 'row') return item;
  const before = drawn.get(item.row);
  // The earlier object itself is returned, not an equal copy, since identity is what tells the
  // list that nothing changed. A row whose key has moved, say from s1-0 to s0-0, falls through and
  // replaces its cached item.
  if (before?.key === item.key) return before;
  drawn.set(item.row, item);
  return item;
}

const itemKey = (item: Item) => item.key;

/** The full-screen picker of a bulk notification's receivers: groups, sections, staff, students. */
export const ReceiverPickerSheet = forwardRef<ReceiverPickerHandle, ReceiverPickerSheetProps>(
  function ReceiverPickerSheet({ permissionsReviewers, updateData, context = {} }, ref) {
    const { Colors } = useTheme();
    const window = useWindowDimensions();
    const user = useAppSelector((state) => state.auth.item.user);
    const picker = useReceiverPicker(user, permissionsReviewers, updateData, context);
    const standardSheet = useRef<FilterBottomSheetHandle>(null);
    // No dependency list is given, so the handle is rebuilt after each render and carries the
    // hook's current functions.
    useImperativeHandle(ref, () => ({
      openFilter: picker.openFilter,
      closeFilter: picker.closeFilter,
    }));
    const { current, picks } = picker;
    // Kept in a ref so it outlives renders, and weak so that records the hook has dropped can be
    // collected along with their items.
    const drawn = useRef(new WeakMap<PickRow, Item>());
    // Rebuilt only when the kind, the rows or the search change. Ticking is left out on purpose:
    // the items stay the same objects and the tick state reaches the rows through renderItem.
    const items = useMemo(
      () =>
        itemsOf(current, picker.rows[current], picker.search).map((item) =>
          steadyItem(drawn.current, item),
        ),
      [current, picker.rows, picker.search],
    );
    // A set, so that each drawn row checks its tick without scanning the picked ids. It covers the
    // current kind only, as ids of different kinds may coincide.
    const ticked = useMemo(() => new Set(picks.ids[current]), [picks.ids, current]);
    // Taken out of picker so that renderItem depends on this function alone and not on the whole
    // hook result.
    const { tick } = picker;
    // Gets a new identity when the kind or the ticks change, and that is how a tick shows although
    // the items are unchanged. The standard's name is read for students only, which is where the
    // row type has that field.
    const renderItem = useCallback(
      ({ item }: ListRenderItemInfo<Item>) =>
        item.kind === 'heading' ? (
          <CustomText preset="h5" text={item.name} style={styles.heading} />
        ) : (
          <ReceiverPickRow
            type={current}
            row={item.row}
            name={displayName(current, item.row)}
            checked={ticked.has(idOf(current, item.row))}
            standardName={
              current === 'student' ? (item.row as StudentRow).current_standard_name : null
            }
            onTick={tick}
          />
        ),
      [current, ticked, tick],
    );
    // Computed from the live window width, so the tabs are resized on rotation; it takes the
    // number of allowed kinds, not of all kinds.
    const width = tabWidth(window.width, picker.allowed.length);
    const title = TYPE_INFO[current].title;

    return (
      <ModalOverlay
        isVisible={picker.open}
        animation="fade"
        fullScreen
        onBackdropPress={picker.closeFilter}
        onBackButtonPress={picker.closeFilter}
        accessibilityLabel="Set Recievers"
      >
        <CustomText {...SECTION_HEADING} preset="h4" text="Set Recievers" style={styles.title} />
        {picker.allowed.length > 1 ? (
          <View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              accessibilityRole="tablist"
            >
              {picker.allowed.map((type) => {
                // The active style comes last in the style array, so its 4-point coloured border
                // replaces the 1-point grey one from the base tab style.
                const active = type === current;
                return (
                  <Pressable
                    key={type}
                    accessibilityRole="tab"
                    aria-selected={active}
                    onPress={() => {
                      picker.changeType(type);
                    }}
                    style={[
                      styles.tab,
                      { width },
                      active && { borderBottomColor: Colors.primary, borderBottomWidth: 4 },
                    ]}
                  >
                    <CustomText
                      text={tabTitle(type, picks.rows[TYPE_INFO[type].dataKey].length)}
                      style={{ color: active ? Colors.primary : 'grey', textAlign: 'center' }}
                    />
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
        {current === 'student' ? (
          <CustomButton
            preset="borderLessTransparentButton"
            accessibilityLabel="Choose standard"
            onPress={() => standardSheet.current?.openFilter()}
            style={styles.standard}
          >
            <CustomText text={picker.standard?.name ?? 'Standard'} />
            <Icon type="material" name="arrow-drop-down" size={24} color={Colors.dim} />
          </CustomButton>
        ) : null}
        <View style={styles.searchRow}>
          <View style={styles.fill}>
            <CustomTextField
              placeholder={`Search ${title} Name`}
              value={picker.search}
              maxLength={20}
              onChangeText={picker.setSearch}
            />
          </View>
          <CustomButton preset="borderLessTransparentButton" onPress={picker.reset}>
            <CustomText text="Reset" style={[styles.bold, { color: Colors.angry }]} />
          </CustomButton>
        </View>
        <PagedFlatList
          testID="receiver-rows"
          style={styles.fill}
          feed={picker.feed}
          data={items}
          keyExtractor={itemKey}
          ListEmptyComponent={
            picker.loading ? (
              <ActivityIndicator color={Colors.primary} accessibilityLabel="Loading" />
            ) : (
              <CustomText text="No Data" style={styles.empty} />
            )
          }
          ListFooterComponent={
            picker.loadingMore ? <ActivityIndicator color={Colors.primary} /> : null
          }
          renderItem={renderItem}
        />
        <View style={styles.bottom}>
          <CustomButton
            preset="borderLessTransparentButton"
            onPress={picker.closeFilter}
            style={styles.fill}
          >
            <CustomText text="Cancel" style={styles.cancel} />
          </CustomButton>
          <CustomButton
            preset="primary"
            text="Update"
            onPress={picker.update}
            style={styles.fill}
          />
        </View>
        <FilterBottomSheet
          ref={standardSheet}
          data={picker.standards}
          selectedItem={picker.standard}
          onSelect={picker.chooseStandard}
        />
      </ModalOverlay>
    );
  },
);

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginVertical: 12 },
  tab: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  standard: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', margin: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  empty: { textAlign: 'center', marginTop: 20 },
  heading: { paddingHorizontal: 12, paddingTop: 10, fontWeight: 'bold' },
  bottom: { flexDirection: 'row', gap: 10, padding: 10, borderTopWidth: 1, borderTopColor: '#eee' },
  cancel: { color: 'orange', textAlign: 'center' },
});
