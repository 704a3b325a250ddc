import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { fetchStudentDetail } from '../../services/appServices';
import type { CallingContext } from '../../services/types';
import { DEFAULT_PERSON_PICTURE, type AvatarSize } from '../../utils/userHelpers';
import { CardAction } from '../Card/CardAction';
import { useInCard } from '../Card/cardContext';
import { Icon } from '../Icon/Icon';
import {
  NameDescriptonProfileOverlay,
  type StudentProfileRecord,
} from './NameDescriptonProfileOverlay';

/** The record of a list row: a student, or a record that refers to one. */
export interface ProfileRowRecord {
  profile_pic_details?: { file?: string | null } | null;
  student?: unknown;
  student_id?: unknown;
  id?: unknown;
  [key: string]: unknown;
}

export interface ProfileViewProps extends Partial<CallingContext> {
  data: ProfileRowRecord | null | undefined;
  size?: AvatarSize;
  icon_type?: 'blue_icon' | 'normal_icon';
  /** The field of `data` that holds the student's id. */
  userIdKey?: string;
  /** What the avatar's button is called; "Profile picture" when absent. */
  accessibilityLabel?: string;
  /** On cards that all place the avatar alike, shared by them (see `CardAction`). */
  placeKey?: string;
  [key: string]: unknown;
}

const NAMED_SIZES: Record<Exclude<AvatarSize, number>, number> = {
  small: 34,
  medium: 50,
  large: 75,
  xlarge: 150,
};

interface Round {
  width: number;
  height: number;
  borderRadius: number;
}

const rounds = new Map<number, Round>();

/**
 * The avatar's round box of a side, registered once per side: a list draws an avatar per row,
 * and the web resolves a registered style once instead of at each drawing.
 */
function roundOf(side: number): Round {
  let round = rounds.get(side);
  if (round === undefined) {
    round = StyleSheet.create({
      round: { width: side, height: side, borderRadius: side / 2 },
    }).round;
    rounds.set(side, round);
  }
  return round;
}

/** The field of a row that names its student: the owner's, else student, student_id or id. */
export function studentIdField(
  data: ProfileRowRecord | null | undefined,
  userIdKey?: string,
): string | null {
  if (userIdKey !== undefined && userIdKey !== '') return userIdKey;
  if (!data) return null;
  if ('student' in data) return 'student';
  if ('student_id' in data) return 'student_id';
  if ('id' in data) return 'id';
  return null;
}

/** A row's round avatar; a press fetches the student and opens the profile card. */
export function ProfileView(props: ProfileViewProps): React.JSX.Element {
  const {
    data,
    size = 'small',
    icon_type = 'normal_icon',
    userIdKey,
    accessibilityLabel = 'Profile picture',
    placeKey,
  } = props;
  const inCard = useInCard();
  const [shown, setShown] = useState(false);
  const [student, setStudent] = useState<StudentProfileRecord>({});
  const side = typeof size === 'number' ? size : NAMED_SIZES[size];
  const round = roundOf(side);
  const file = data?.profile_pic_details?.file;

  const showStudentProfile = async () => {
    const field = studentIdField(data, userIdKey);
    const id = field !== null && data ? data[field] : undefined;
    if (id === undefined || id === null || id === '') return;
    // A failure shows nothing: the avatar simply does not open.
    const answer = await fetchStudentDetail<StudentProfileRecord>(
      { id },
      { ...(props as Partial<CallingContext>), showMessage: false },
    );
    if (answer.status === 200 && 'data' in answer) {
      setStudent(answer.data.data);
      setShown(true);
    }
  };
  const press = () => {
    void showStudentProfile();
  };

  let avatar: React.JSX.Element;
  if (typeof file === 'string' && file !== '') {
    avatar = <Image source={{ uri: file }} style={round} />;
  } else if (icon_type === 'blue_icon') {
    avatar = <Image source={{ uri: DEFAULT_PERSON_PICTURE }} style={round} />;
  } else {
    avatar = <Icon name="person" size={18} color="white" />;
  }
  const isIcon = !(typeof file === 'string' && file !== '') && icon_type !== 'blue_icon';
  const overlay = shown ? (
    <NameDescriptonProfileOverlay data={student} updateModalStatus={setShown} />
  ) : null;
  if (inCard) {
    // Inside a card the avatar's button stands beside the card's own, over the avatar.
    return (
      <>
        <CardAction
          id="profile"
          accessibilityLabel={accessibilityLabel}
          onPress={press}
          style={isIcon ? [styles.disc, round] : round}
          placeKey={placeKey}
        >
          {avatar}
        </CardAction>
        {overlay}
      </>
    );
  }
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={press}
        style={({ pressed }) => [
          isIcon ? [styles.disc, round] : round,
          isIcon && pressed ? styles.pressed : null,
        ]}
      >
        {avatar}
      </Pressable>
      {overlay}
    </>
  );
}

export default ProfileView;

const styles = StyleSheet.create({
  // Clipped to the disc: an icon font's glyph box reaches far past the glyph, and on the web that
  // reach, overlapping the list's layers, gave every avatar of a long list layers of its own.
  disc: {
    backgroundColor: '#aaa',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
});
