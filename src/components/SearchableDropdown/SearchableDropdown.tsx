/*
 * Draws a field that opens a searchable list beneath it and reports the option pressed. The owner
 * holds the chosen value and passes it back as `value`; the component itself keeps only whether
 * the list is open and what is typed in the search. The chosen option is looked up in the full
 * `data` by `valueField`, while the listed options are narrowed by `labelField`, so searching
 * never changes what the field shows. A second press on the field and a choice from the list both
 * end in `close`.
 */
import React, { useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import { CustomTextField } from '../Inputs/CustomTextField';

export interface SearchableDropdownProps<T extends object> {
  data: readonly T[];
  /** The field of an option that is shown. */
  labelField: keyof T & string;
  /** The field of an option that is held. */
  valueField: keyof T & string;
  /** The value of the chosen option; the placeholder shows while none matches. */
  value: unknown;
  onChange: (option: T) => void;
  placeholder: string;
  searchPlaceholder?: string;
  /** The open list's greatest height. */
  maxHeight?: number;
  /**
   * Called when the list opens, and `onBlur` when it closes. Neither follows the keyboard focus of
   * the search field.
   */
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Strings pass unchanged and numbers become their digits, so a label of 7 shows as "7" and is
 * found by typing 7. Anything else, null and booleans included, becomes empty text.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A drop-down with a search: the field shows the chosen option (or the placeholder); pressing
 * it opens the options below it, searched on the device, and a choice closes it again. While
 * open it is "focused" and its border takes the primary colour.
 */
export function SearchableDropdown<T extends object>({
  data,
  labelField,
  valueField,
  value,
  onChange,
  placeholder,
  searchPlaceholder = 'Search...',
  maxHeight = 300,
  onFocus,
  onBlur,
  style,
}: SearchableDropdownProps<T>): React.JSX.Element {
  const { Colors } = useTheme();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const field = (option: T, key: keyof T & string): unknown => option[key];
  // The match is strict: a `value` of "3" does not find an option holding the number 3. A null or
  // undefined `value` chooses nothing, even if an option holds null itself. The first of several
  // matches wins.
  const chosen = data.find((option) => value != null && field(option, valueField) === value);
  // An option whose label is empty text leaves the field showing the placeholder, just as when
  // nothing is chosen.
  const label = chosen ? textOf(field(chosen, labelField)) : '';

  // Blanks around the search and letter case are ignored: " Ma " becomes "ma" and finds "Grammar".
  // A blank search gives back `data` itself. The result is kept until `data` is another array, so
  // options added to the same array in place would not appear.
  const shown = useMemo(() => {
    const wanted = search.trim().toLowerCase();
    if (wanted === '') return data;
    return data.filter((option) => textOf(option[labelField]).toLowerCase().includes(wanted));
  }, [data, labelField, search]);

  // The search is emptied here so that the next opening starts from the full list.
  const close = () => {
    setOpen(false);
    setSearch('');
    onBlur?.();
  };
  const toggle = () => {
    if (open) {
      close();
      return;
    }
    setOpen(true);
    onFocus?.();
  };

  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        aria-expanded={open}
        style={[styles.field, { borderColor: open ? Colors.primary : Colors.dim }]}
        onPress={toggle}
      >
        <CustomText
          style={[styles.label, label === '' ? { color: Colors.dim } : null]}
          numberOfLines={1}
          text={label === '' ? placeholder : label}
        />
        <Icon name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={Colors.dim} />
      </Pressable>
      {open ? (
        <View style={[styles.panel, { borderColor: Colors.primary, maxHeight }]}>
          <CustomTextField
            placeholder={searchPlaceholder}
            value={search}
            onChangeText={setSearch}
            containerStyle={styles.search}
          />
          <ScrollView
            accessibilityRole="radiogroup"
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          >
            {shown.map((option, index) => {
              const name = textOf(option[labelField]);
              // Filtering keeps the same option objects, so comparing by identity still works in a
              // narrowed list. Of two separate options with the same value, only the first is
              // marked.
              const selected = chosen === option;
              return (
                <Pressable
                  key={`${textOf(option[valueField])}-${String(index)}`}
                  accessibilityRole="radio"
                  accessibilityLabel={name}
                  aria-checked={selected}
                  style={[styles.option, selected ? styles.selected : null]}
                  onPress={() => {
                    // The choice is reported before closing, so `onBlur` runs after the owner has
                    // received it. Pressing the option already chosen reports it again.
                    onChange(option);
                    close();
                  }}
                >
                  <CustomText text={name} />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 48,
    backgroundColor: 'white',
  },
  label: { flex: 1 },
  panel: { borderWidth: 1, borderTopWidth: 0, backgroundColor: 'white', overflow: 'hidden' },
  search: { marginHorizontal: 8, marginVertical: 4 },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  selected: { backgroundColor: '#eef3fe' },
});

export default SearchableDropdown;
