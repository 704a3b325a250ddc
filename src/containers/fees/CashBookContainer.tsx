import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootScreenProps } from '../../navigation/types';
import { CollectionCashBookView } from './components/CollectionCashBookView';

/** The cash book screen: a full-height frame around the view, with the screen's own props. */
export function CashBookContainer(props: RootScreenProps): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <CollectionCashBookView {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export default CashBookContainer;
