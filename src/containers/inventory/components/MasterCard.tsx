/*
 * Draws one master record as a card whose second line depends on the kind of list. Fields are used
 * only when they are strings, so a missing or odd value gives blank text, and `OpenableCard`
 * decides from `onOpen` whether the card takes presses.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { OpenableCard } from './OpenableCard';
import type { SecondLine } from '../masterLists';
import type { MasterRecord } from '../types';

export interface MasterCardProps {
  record: MasterRecord;
  secondLine: SecondLine;
  /** Without it the card is a plain view that takes no press. */
  onOpen?: (record: MasterRecord) => void;
}

/**
 * Null means no second line is rendered at all, while '' still renders an empty one. A code "A1"
 * gives "Code: A1"; a missing code, or the number 7, gives just "Code: ".
 */
function secondText(record: MasterRecord, secondLine: SecondLine): string | null {
  if (secondLine === 'code') {
    const code = typeof record.code === 'string' ? record.code : '';
    return `Code: ${code}`;
  }
  if (secondLine === 'address') return typeof record.address === 'string' ? record.address : '';
  return null;
}

/** One master record: its name and, by kind, its code or address. */
export function MasterCard({ record, secondLine, onOpen }: MasterCardProps): React.JSX.Element {
  // Read through the hook so the name's limit follows rotation: a window 360 wide allows 330.
  const { width } = useWindowDimensions();
  const name = typeof record.name === 'string' ? record.name : '';
  const second = secondText(record, secondLine);
  const body = (
    <View style={styles.body}>
      <CustomText
        preset="h5"
        textFormat="capitalize"
        numberOfLines={2}
        style={{ maxWidth: width - 30 }}
        text={name}
      />
      {second === null ? null : (
        <CustomText
          preset="f14"
          textFormat="capitalizeSentence"
          style={styles.second}
          text={second}
        />
      )}
    </View>
  );
  return (
    <OpenableCard name={name} style={styles.card} record={record} onOpen={onOpen}>
      {body}
    </OpenableCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5, padding: 12, alignItems: 'stretch' },
  body: { alignItems: 'flex-start', width: '100%' },
  second: { marginTop: 4, color: '#555' },
});
