/**
 * A searchable list of records under a heading, for looking through or picking one.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { CustomText } from '../CustomText/CustomText';
import { SearchableListSheet, type ListSheetHandle } from './SearchableListSheet';

export type { ListSheetHandle } from './SearchableListSheet';

/**
 * The open index signature lets `displayKey` name any field of a row; since its value is then
 * unknown, `textOf` checks the type before showing it.
 */
export interface ListSheetRow {
  description?: string | null;
  descriptionColor?: string | null;
  [key: string]: unknown;
}

export interface ListSheetProps<T extends ListSheetRow = ListSheetRow> {
  heading?: string;
  data?: readonly T[] | null;
  /** The row field that is shown and searched. */
  displayKey: string;
  /**
   * When absent, the rows are plain views that cannot be pressed. A press does not close the
   * sheet; the owner does that through the handle.
   */
  onPressItem?: (row: T) => void;
  onClose?: () => void;
  isLoading?: boolean;
}

/**
 * Serves both the drawn text and the search, so what is found is what is seen. With `displayKey`
 * "roll", a row { roll: 12 } gives "12" and a 0 gives "0", while null, true or an object gives an
 * empty string.
 */
function textOf(row: ListSheetRow, displayKey: string): string {
  const value = row[displayKey];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function ListSheetInner<T extends ListSheetRow>(
  { heading = '', data, displayKey, onPressItem, onClose, isLoading = false }: ListSheetProps<T>,
  ref: React.ForwardedRef<ListSheetHandle>,
): React.JSX.Element {
  const { Gutters } = useTheme();
  // Three rows or fewer, null data included, ask for the narrow panel; a fourth makes it wide.
  return (
    <SearchableListSheet<T>
      ref={ref}
      title={heading}
      rows={data}
      textOf={(row) => textOf(row, displayKey)}
      searchPlaceholder="Search here"
      narrow={(data?.length ?? 0) < 4}
      showsScrollIndicator={false}
      onPress={onPressItem}
      onClose={onClose}
      isLoading={isLoading}
      renderRow={(row) => (
        <View style={[Gutters.regularHPadding, Gutters.smallVPadding]}>
          <CustomText text={textOf(row, displayKey)} />
          {row.description ? (
            <CustomText
              text={row.description}
              style={[styles.description, { color: row.descriptionColor ?? 'gray' }]}
            />
          ) : null}
        </View>
      )}
    />
  );
}

export const ListSheet = forwardRef(ListSheetInner) as <T extends ListSheetRow = ListSheetRow>(
  props: ListSheetProps<T> & { ref?: React.Ref<ListSheetHandle> },
) => React.JSX.Element;

const styles = StyleSheet.create({
  description: { fontSize: 14 },
});

export default ListSheet;
