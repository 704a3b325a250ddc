import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import { countryList, searchCountries, type Country } from './countries';

export interface CountryPickerProps {
  visible: boolean;
  onSelect: (country: Country) => void;
  onClose: () => void;
}

/** A full-screen list of countries with flags and calling codes, searched as one types. */
export function CountryPicker({
  visible,
  onSelect,
  onClose,
}: CountryPickerProps): React.JSX.Element {
  const [search, setSearch] = useState('');
  const list = useMemo(() => countryList(), []);
  const shown = useMemo(() => searchCountries(list, search), [list, search]);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={10}
          >
            <Icon type="material" name="close" size={24} color="#333333" />
          </Pressable>
          <TextInput
            autoFocus
            accessibilityLabel="Search country"
            placeholder="Enter country name"
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            style={styles.search}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.cca2}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.callingCode[0] ?? ''}`}
              style={styles.row}
              onPress={() => {
                setSearch('');
                onSelect(item);
              }}
            >
              <CustomText style={styles.flag} text={item.flag} />
              <CustomText style={styles.name} text={item.name} />
              <CustomText style={styles.code} text={`+${item.callingCode[0] ?? ''}`} />
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  search: { flex: 1, marginLeft: 12, fontSize: 16, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  flag: { fontSize: 20, width: 34 },
  name: { flex: 1, fontSize: 15 },
  code: { fontSize: 15, color: '#666666' },
});
