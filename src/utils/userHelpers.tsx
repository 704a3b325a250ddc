/*
 * Reads user and person records for the screens: which groups a user belongs to, what name to
 * show, and which round avatar to draw. The group checks share one reader of the record's group
 * list, so a missing user or list counts as no membership, and the names and the avatar fall back
 * in the same way instead of throwing. The permission requests at the end also share one helper,
 * which turns every outcome into a plain true or false.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Icon } from '../components/Icon/Icon';
import appManifest from '../../app.json';
import type { PersonRecord, UserRecord } from '../services/userRecord';
import { runtimePermissions } from '../platform/permissions';
import { GroupIds } from './constants';

type MaybeUser = UserRecord | null | undefined;

/**
 * Anything but an array yields an empty list, so the callers can use `includes` without checks.
 * The elements are cast, not converted: an id held as the text "3" would not match the number 3.
 */
function groupIdsOf(user: MaybeUser): number[] {
  return Array.isArray(user?.group_id) ? (user.group_id as number[]) : [];
}

export function isDriver(user: MaybeUser): boolean {
  return groupIdsOf(user).includes(GroupIds.driver);
}

export function isTeacher(user: MaybeUser): boolean {
  return groupIdsOf(user).includes(GroupIds.teacher);
}

export function isStudent(user: MaybeUser): boolean {
  return groupIdsOf(user).includes(GroupIds.student);
}

/**
 * Membership of one of the two groups is enough; belonging to both changes nothing.
 */
export function isParentStudentTeacher(user: MaybeUser): boolean {
  const groups = groupIdsOf(user);
  return [GroupIds.student, GroupIds.teacher].some((id) => groups.includes(id));
}

/**
 * A type guard: an empty text counts as missing, and after it TypeScript treats the value as a
 * string.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Display name of the user's staff record, else of the student record, else "". */
export function getName(user: MaybeUser): string {
  // The staff record wins whenever it is present, even if its name fields are empty; the two
  // records are never mixed.
  const person = user?.staff ?? user?.student;
  if (!person) return '';
  const first = person.first_name ?? '';
  // A middle name shows only together with a last name: A, B, C gives "A B C", but A, B without a
  // last name gives "A".
  if (filled(person.middle_name) && filled(person.last_name)) {
    return `${first} ${person.middle_name} ${person.last_name}`;
  }
  if (filled(person.last_name)) return `${first} ${person.last_name}`;
  return first;
}

/** Display name of a record that holds the name fields itself. */
export function getObjName(person: PersonRecord | null | undefined): string {
  if (!person) return '';
  const first = person.first_name ?? '';
  const last = person.last_name ?? '';
  if (filled(person.middle_name)) return `${first} ${person.middle_name} ${last}`;
  return `${first} ${last}`;
}

export type AvatarSize = 'small' | 'medium' | 'large' | 'xlarge' | number;

const NAMED_SIZES: Record<Exclude<AvatarSize, number>, number> = {
  small: 34,
  medium: 50,
  large: 75,
  xlarge: 150,
};

/** A blue person on a disc, built into the app so that it shows offline. */
export const DEFAULT_PERSON_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAYAAACqaXHeAAABKUlEQVR42u2bwRHDIAwEaSwlpdP0lLRgx9zdCulm/PcuPABJa5nyen++d75VPXeBjxGyG7yECDU0WkYKPi4hDR4VQYO3SaCCW0RUgZdIqAa/VUJV+C0SqsM/ltBawCnwf0lQ/cTVxCUk4ZUSIvBPY5VAWPnoTqDB23cBEV4hodTq23YBGV6+C+irL98FI2AENBZAPPxYD0UjIHzzi98QR4DwEYIOLxdAvQ2OAKcA0otQVADhTTAuAPlaPAK6CzixCBK/DY6AEbDnMGStF3a7C8yrsKI24AqyMuQOSkAqiApxOtEeAUpiHSLHCrgigRZ7p1glAdv7BKmxdYtWEiDpF64iQNIxTo98ZqCCAPnkCBXeOjfUGp4kAjE72BreLaPMDHFb8F1CXP/1A3v7ZdY5UPYJAAAAAElFTkSuQmCC';

function sizeOf(size: AvatarSize): number {
  return typeof size === 'number' ? size : NAMED_SIZES[size];
}

/** A round avatar of the record's picture, or the placeholder of the variant. */
export function getProfile(
  user: { profile_pic_details?: { file?: string | null } | null } | null | undefined,
  size: AvatarSize = 'small',
  variant: 'normal_icon' | 'blue_icon' = 'normal_icon',
): React.JSX.Element {
  const side = sizeOf(size);
  // Half the side as radius makes a circle: medium is 50 wide with a radius of 25, and the icon
  // below is then 30.
  const round = { width: side, height: side, borderRadius: side / 2 };
  const file = user?.profile_pic_details?.file;
  if (filled(file)) {
    return <Image accessibilityLabel="Profile picture" source={{ uri: file }} style={round} />;
  }
  if (variant === 'blue_icon') {
    return (
      <Image
        accessibilityLabel="Profile picture"
        source={{ uri: DEFAULT_PERSON_PICTURE }}
        style={round}
      />
    );
  }
  return (
    <TouchableOpacity
      accessibilityLabel="Profile picture"
      activeOpacity={0.7}
      style={[styles.disc, round]}
    >
      <Icon type="font-awesome" name="user" size={Math.round(side * 0.6)} color="#ffffff" />
    </TouchableOpacity>
  );
}

/** The installed build's version name, as the app-version service compares it. */
export function appVersion(): Promise<string> {
  return Promise.resolve(appManifest.expo.version);
}

async function askFor(name: 'RECORD_AUDIO' | 'ACCESS_FINE_LOCATION'): Promise<boolean> {
  try {
    // The `await` must stay inside the `try`: returning the bare promise would let a rejection
    // pass the `catch` and reach the caller.
    return (await runtimePermissions.request(name)) === 'granted';
  } catch {
    return false;
  }
}

export function setAudioPermission(): Promise<boolean> {
  return askFor('RECORD_AUDIO');
}

export function setLocationAccessPermission(): Promise<boolean> {
  return askFor('ACCESS_FINE_LOCATION');
}

const styles = StyleSheet.create({
  disc: { backgroundColor: '#aaa', alignItems: 'center', justifyContent: 'center' },
});
