/*
 * Lays out a pressable card with the student's avatar on the left and, beside it, the name above
 * whatever children the list passes in. The card knows nothing of attendance figures or
 * navigation: both come from the caller, through `children` and `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { ProfileView } from '../../../components/ProfileView/ProfileView';
import type { RootScreenProps } from '../../../navigation/types';
import { capitalize } from '../../../utils/textCase';
import type { ProfilePicture } from '../types';
import { attendanceStyles } from './attendanceStyles';

export interface StudentCardProps {
  /**
   * The index signature lets lists with different row types share the card; the whole object is
   * also handed to `ProfileView` as its data.
   */
  student: {
    name?: string | null;
    profile_pic_details?: ProfilePicture | null;
    [key: string]: unknown;
  };
  screenProps: RootScreenProps;
  onPress: () => void;
  /** The status and percentage lines under the name. */
  children?: React.ReactNode;
}

/** A student of an attendance list: avatar, name and the lines the list shows. */
export function StudentCard({
  student,
  screenProps,
  onPress,
  children,
}: StudentCardProps): React.JSX.Element {
  // A null or missing name becomes an empty string before `capitalize`, so the card still draws
  // without one.
  return (
    <Pressable
      accessibilityRole="button"
      style={[attendanceStyles.card, attendanceStyles.cardBody, styles.row]}
      onPress={onPress}
    >
      <ProfileView {...screenProps} data={student} size="small" icon_type="blue_icon" />
      <View style={styles.text}>
        <CustomText
          style={attendanceStyles.title}
          numberOfLines={1}
          text={capitalize(student.name ?? '')}
        />
        {children}
      </View>
    </Pressable>
  );
}

/**
 * Without `flex: 1` the text column would not be held to the space beside the avatar, and long
 * names could run past the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 10 },
});
