import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { groupNamesText } from '../../../utils/people';
import type { VisitedPerson } from '../types';

export interface VisitingForCardProps {
  label: string;
  person: VisitedPerson | null;
  onChoose: () => void;
  /** Absent: the person cannot be cleared. */
  onClear?: () => void;
  /**
   * Reaches the choose button only; the clear icon depends on `onClear` being given.
   */
  disabled?: boolean;
}

/**
 * Turns a field of unknown type into something drawable: a string stays as it is, a number such as
 * 42 becomes "42", and null, undefined or an object becomes the empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function Detail({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.detail}>
      <CustomText preset="fieldLabel" style={styles.half} text={label} />
      <CustomText preset="f14" style={styles.half} text={value} />
    </View>
  );
}

/** The person a visitor comes for: a button to choose one, or the chosen person's details. */
export function VisitingForCard({
  label,
  person,
  onChoose,
  onClear,
  disabled = false,
}: VisitingForCardProps): React.JSX.Element {
  // This return also narrows `person` to non-null for the rest of the function, so it must stay
  // ahead of the field reads below.
  if (!person) {
    return (
      <View style={styles.card}>
        <CustomButton
          preset="borderLessTransparentButton"
          disabled={disabled}
          accessibilityLabel={label}
          style={styles.choose}
          onPress={onChoose}
        >
          <Icon name="person" size={22} color="#666" />
          <CustomText preset="f16" style={styles.chooseText} text={label} />
        </CustomButton>
      </View>
    );
  }
  const picture = person.profile_pic_details?.file;
  // A truthy `isStudent` selects the name and standard; otherwise the staff fields are read, whose
  // name is under `full_name` rather than `name`. The first item of each pair is both the caption
  // and the React key, so captions must stay unique within a card.
  const rows: [string, string][] = person.isStudent
    ? [
        ['Student Name', text(person.name)],
        ['Standard', text(person.current_standard_name)],
      ]
    : [
        ['Staff Name', text(person.full_name)],
        ['Group Name', groupNamesText(person.group_name)],
      ];
  rows.push(['Mobile Number', text(person.mobile_num)]);
  // The email row appears only when there is an address, while the mobile row above is kept even
  // with a blank value.
  if (text(person.email) !== '') rows.push(['Email', text(person.email)]);
  return (
    <View style={styles.card}>
      {onClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove visiting person"
          style={styles.clear}
          onPress={onClear}
        >
          <Icon name="cancel" size={24} color="red" />
        </Pressable>
      ) : null}
      <CustomText preset="h5" text={label} />
      <View style={styles.avatarRow}>
        {typeof picture === 'string' && picture !== '' ? (
          <Image source={{ uri: picture }} style={styles.avatar} accessibilityLabel="Photo" />
        ) : (
          <Icon name="account-circle" size={60} color="#bbb" />
        )}
      </View>
      {rows.map(([key, value]) => (
        <Detail key={key} label={key} value={value} />
      ))}
    </View>
  );
}

/**
 * `clear` is positioned absolutely and comes first in the card, so its `zIndex` keeps the later
 * heading and picture row from lying over it and taking its taps.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 15,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e3e3e3',
    backgroundColor: 'white',
  },
  choose: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chooseText: { marginLeft: 8 },
  clear: { position: 'absolute', top: 6, right: 6, zIndex: 1 },
  avatarRow: { alignItems: 'center', marginVertical: 8 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  detail: { flexDirection: 'row', marginTop: 4 },
  half: { width: '50%' },
});
