/*
 * Draws the country chooser for a phone-number field and the small button that opens it. The two
 * share no state: the owner holds `visible` and the chosen record, shows the picker when the
 * button is pressed, and gets the choice back through `onSelect`. The picker asks for the country
 * list the first time it is visible, shows a spinner until it arrives, then filters and orders it
 * again as the search text changes.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { DialogModal } from '../BottomSheet/DialogModal';
import { Colors } from '../../theme/variables';
import { loadCountries, orderCountries, type CountryRecord } from './countries';

export interface CountryPickerProps {
  /**
   * The owner alone opens and hides the picker. A choice calls `onSelect` but not `onClose`, so
   * the owner has to clear this in both handlers.
   */
  visible: boolean;
  /** Listed first, in this order (two-letter codes). */
  preferredCountries?: readonly string[];
  onSelect: (country: CountryRecord) => void;
  onClose: () => void;
}

/** A full-screen list of countries with flags and calling codes, and a search field. */
export function CountryPicker({
  visible,
  preferredCountries = [],
  onSelect,
  onClose,
}: CountryPickerProps): React.JSX.Element {
  // Null means not loaded yet and draws the spinner; an empty array would draw an empty list
  // instead.
  const [countries, setCountries] = useState<CountryRecord[] | null>(null);
  const [search, setSearch] = useState('');

  // Nothing is fetched while hidden or once the list is held. Closing during the load runs the
  // cleanup, so the late result is dropped; the next opening asks again and gets the same promise,
  // which `loadCountries` keeps.
  useEffect(() => {
    if (!visible || countries) return;
    let live = true;
    void loadCountries().then((list) => {
      if (live) setCountries(list);
    });
    return () => {
      live = false;
    };
  }, [visible, countries]);

  // The preferred countries stay on top during a search, but only those that match it. With IN
  // preferred, typing "+9" loses its plus and matches calling codes starting with 9, so India (91)
  // comes first and the other matches follow by name.
  const rows = useMemo(
    () => (countries ? orderCountries(countries, preferredCountries, search) : []),
    [countries, preferredCountries, search],
  );

  return (
    <DialogModal title="Countries" visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <Text style={styles.close}>{'\u2715'}</Text>
          </Pressable>
          <TextInput
            autoFocus
            value={search}
            onChangeText={setSearch}
            placeholder="Enter country name"
            accessibilityLabel="Enter country name"
            autoCapitalize="none"
            style={styles.search}
          />
        </View>
        {countries ? (
          <FlatList
            data={rows}
            keyExtractor={(country) => country.cca2}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name}
                style={styles.row}
                onPress={() => {
                  // Cleared before the owner is told, so a picker that stays mounted while hidden
                  // opens next time with the full list.
                  setSearch('');
                  onSelect(item);
                }}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.code}>
                  {item.callingCode[0] ? `+${item.callingCode[0]}` : ''}
                </Text>
              </Pressable>
            )}
          />
        ) : (
          <ActivityIndicator color={Colors.primary} style={styles.loading} />
        )}
      </View>
    </DialogModal>
  );
}

export interface CountryButtonProps {
  country: CountryRecord;
  onPress: () => void;
}

/** The flag and calling code at the left of a mobile-number field; opens the picker. */
export function CountryButton({ country, onPress }: CountryButtonProps): React.JSX.Element {
  // A country may have several calling codes; the first stands for it here, as in the picker's
  // rows.
  const code = country.callingCode[0] ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Country ${country.name} +${code}`}
      style={styles.button}
      onPress={onPress}
    >
      <Text style={styles.flag}>{country.flag}</Text>
      <Text style={styles.buttonCode}>{`+${code}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d5d9e4',
  },
  close: { fontSize: 20, paddingHorizontal: 8, color: '#1b1b1f' },
  search: { flex: 1, height: 40, fontSize: 16, paddingHorizontal: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eceef4',
  },
  flag: { fontSize: 22, marginRight: 10 },
  name: { flex: 1, fontSize: 16, color: '#1b1b1f' },
  code: { fontSize: 14, color: Colors.dim },
  loading: { marginTop: 40 },
  button: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  buttonCode: { fontSize: 15, color: '#1b1b1f' },
});
