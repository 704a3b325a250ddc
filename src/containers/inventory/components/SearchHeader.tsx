import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { sharedComponentStyles } from '../../../theme/sharedComponentStyles';

export interface SearchHeaderProps {
  placeholder: string;
  search: string;
  onSearch: (text: string) => void;
  showField: boolean;
  /** The count line's number, or null when the line is not shown. */
  count: number | null;
  countSuffix: string;
  showNoResults: boolean;
  /** "No Search results" comes before the count line on the lists under a parent. */
  noResultsFirst?: boolean;
}

/** The search field, the count line and "No Search results" of a store list's header. */
export function SearchHeader({
  placeholder,
  search,
  onSearch,
  showField,
  count,
  countSuffix,
  showNoResults,
  noResultsFirst = false,
}: SearchHeaderProps): React.JSX.Element {
  const noResults = showNoResults ? (
    <CustomText style={styles.centre} text="No Search results" />
  ) : null;
  const countLine =
    count === null ? null : (
      <CustomText style={styles.centre} text={`${String(count)}${countSuffix}`} />
    );
  return (
    <View style={styles.root}>
      {showField ? (
        <CustomTextField
          placeholder={placeholder}
          maxLength={20}
          value={search}
          onChangeText={onSearch}
          containerStyle={sharedComponentStyles.filterSearchInput}
        />
      ) : null}
      {noResultsFirst ? noResults : countLine}
      {noResultsFirst ? countLine : noResults}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', alignItems: 'center' },
  centre: { textAlign: 'center', marginVertical: 6 },
});
