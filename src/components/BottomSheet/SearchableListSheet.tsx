/**
 * The one design of the list sheets: a title with a close icon, a search field for longer lists,
 * a result count and the rows, in an overlay sized to the list.
 */
import React, { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { sharedComponentStyles } from '../../theme/sharedComponentStyles';
import { useTheme } from '../../theme/useTheme';
import { searchStatus } from '../../utils/texts';
import { listSheetSize } from './listSheetSize';
import { CustomText } from '../CustomText/CustomText';
import { ModalOverlay } from './ModalOverlay';
import { SheetTitleBar } from './SheetTitleBar';
import { CustomTextField } from '../Inputs/CustomTextField';

export interface ListSheetHandle {
  openFilter: () => void;
  closeFilter: () => void;
}

export interface SearchableListSheetProps<T> {
  title: string;
  rows: readonly T[] | null | undefined;
  /** The text shown and searched for a row. */
  textOf: (row: T) => string;
  searchPlaceholder: string;
  /** Width of the panel for this many rows. */
  narrow: boolean;
  showsScrollIndicator: boolean;
  renderRow: (row: T) => React.ReactNode;
  /**
   * Decides whether rows become buttons: without it each row is drawn as it is, with no press
   * handling or button role.
   */
  onPress?: (row: T) => void;
  onClose?: () => void;
  isLoading?: boolean;
}

/**
 * Compared with the whole list, not the matches, so the search field stays in place while typing
 * narrows the rows.
 */
const SEARCH_FROM_ROWS = 6;
/**
 * Compared with the rows left after the search: ten rows show a count, but a search that leaves
 * four of them hides it.
 */
const COUNT_FROM_ROWS = 5;
const ROWS_AT_FIRST = 20;

function SearchableListSheetInner<T>(
  {
    title,
    rows,
    textOf,
    searchPlaceholder,
    narrow,
    showsScrollIndicator,
    renderRow,
    onPress,
    onClose,
    isLoading = false,
  }: SearchableListSheetProps<T>,
  ref: React.ForwardedRef<ListSheetHandle>,
): React.JSX.Element {
  const { Colors, Fonts } = useTheme();
  const [search, setSearch] = useState('');
  const [visible, setVisible] = useState(false);

  // The one way out for the backdrop, the back button, the title's close icon and `closeFilter`,
  // so `onClose` runs whichever is used, even if the sheet is already hidden. An owner must not
  // call `closeFilter` from its `onClose`, as the two would then call each other without end.
  const close = () => {
    setVisible(false);
    onClose?.();
  };

  // Given no dependency list, the handle is rebuilt on every render, so `closeFilter` calls the
  // latest `onClose`.
  useImperativeHandle(ref, () => ({
    openFilter: () => {
      // This component stays mounted while hidden, so the text of the last search would otherwise
      // still filter the rows at the next opening.
      setSearch('');
      setVisible(true);
    },
    closeFilter: close,
  }));

  // Keeps one empty array while `rows` is null; a new one on each render would make the filter
  // below run again every time.
  const list = useMemo(() => rows ?? [], [rows]);
  // Matching rows keep their given order. `textOf` is a dependency, so a parent that passes a new
  // function on each of its renders has the list filtered again then, while a render caused by
  // this sheet's own state reuses the result unless the search changed.
  const shown = useMemo(
    () => list.filter((row) => searchStatus(search, textOf(row))),
    [list, search, textOf],
  );

  // Sized from the full list rather than the matches, so the panel does not change height as the
  // user types. While hidden it counts as having no rows.
  const { fullScreen, height } = listSheetSize(visible ? list.length : 0, isLoading);

  // The measured height and the rounded bottom corners apply only when the panel is not
  // full-screen. Loading replaces just the rows with a spinner; the title bar stays, and so do the
  // search field and the count if the list is long enough for them.
  return (
    <ModalOverlay
      isVisible={visible}
      animation="fade"
      onBackdropPress={close}
      onBackButtonPress={close}
      fullScreen={fullScreen}
      accessibilityLabel={title}
      panelStyle={[
        styles.panel,
        narrow ? styles.narrow : styles.wide,
        fullScreen ? null : [styles.roundedBottom, { height }],
      ]}
    >
      <SheetTitleBar title={title} onClose={close} />
      {list.length >= SEARCH_FROM_ROWS ? (
        <CustomTextField
          placeholder={searchPlaceholder}
          value={search}
          maxLength={20}
          onChangeText={setSearch}
          containerStyle={sharedComponentStyles.filterSearchInput}
        />
      ) : null}
      {search !== '' && shown.length === 0 ? (
        <CustomText style={Fonts.textCenter} text="No Search results" />
      ) : null}
      {shown.length >= COUNT_FROM_ROWS ? (
        <CustomText
          preset="f14"
          style={[Fonts.textCenter, { color: Colors.dim }]}
          text={`${String(shown.length)} results found`}
        />
      ) : null}
      <View style={styles.divider} />
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      ) : (
        // A whole school's list draws only the rows near the screen.
        <FlatList
          data={shown}
          keyExtractor={(_row, index) => String(index)}
          initialNumToRender={ROWS_AT_FIRST}
          maxToRenderPerBatch={ROWS_AT_FIRST}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={showsScrollIndicator}
          contentContainerStyle={{ paddingBottom: fullScreen ? 200 : 100 }}
          renderItem={({ item: row }) => (
            <View style={styles.rowBox}>
              {onPress ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={textOf(row)}
                  onPress={() => {
                    // Only reports the row: the sheet stays open, with its search text, until
                    // something calls `close`.
                    onPress(row);
                  }}
                >
                  {renderRow(row)}
                </Pressable>
              ) : (
                renderRow(row)
              )}
            </View>
          )}
        />
      )}
    </ModalOverlay>
  );
}

/**
 * The cast keeps the row type `T`, which `forwardRef` would drop, so `rows`, `textOf` and
 * `renderRow` are checked against one type.
 */
export const SearchableListSheet = forwardRef(SearchableListSheetInner) as <T>(
  props: SearchableListSheetProps<T> & { ref?: React.Ref<ListSheetHandle> },
) => React.JSX.Element;

const styles = StyleSheet.create({
  panel: {
    padding: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: 'white',
  },
  wide: { width: '100%' },
  narrow: { width: '95%' },
  roundedBottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  divider: { height: 1, backgroundColor: '#ddd' },
  spinner: { marginTop: 20 },
  rowBox: { borderBottomWidth: 1, borderBottomColor: '#eee' },
});
