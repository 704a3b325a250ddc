/*
 * Draws the band above the tabs from the signed-in user in the store, with an optional bell. The
 * user record passes through displayNameOf and groupLabelOf into the header state, and capitalize
 * is applied when that state is drawn. The unread count takes a separate path through badgeText on
 * each render, so the badge follows its prop while the name and group stay as first stored.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { Icon } from '../../components/Icon';
import { navigate, type ScreenPropsLike } from '../../navigation/helpers';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { getName } from '../../utils/userHelpers';
import { capitalize } from '../../utils/textCase';
import type { UserRecord } from '../login/types';

export interface TopNavBarProps extends ScreenPropsLike {
  /** Height of the band; 150 when absent or 0. */
  height?: number;
  /**
   * An empty View takes the profile's place, so space-between still pushes the bell to the right
   * edge.
   */
  hideProfile?: boolean;
  showNotification?: boolean;
  unreadMsgCount?: number;
}

/** The name shown for a user: the person's name, else the user name; first letter in capitals. */
export function displayNameOf(user: UserRecord | null | undefined): string {
  // The text is returned without added capitals; TopNavBar puts them on when drawing. An empty
  // result from getName is what lets the username in.
  const name = getName(user);
  return name !== '' ? name : (user?.username ?? '');
}

/**
 * Takes the first group alone: ['teacher', 'driver'] gives 'teacher'. A missing list, an empty one
 * or a first entry that is not a string gives '', which hides the second line of the bar.
 */
export function groupLabelOf(user: UserRecord | null | undefined): string {
  const first: unknown = Array.isArray(user?.group_name) ? user.group_name[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/**
 * Null means no badge. NaN needs its own test because its typeof is 'number'. The cap starts above
 * 100, so 100 stays '100' and 101 becomes '100+'.
 */
export function badgeText(count: number | undefined): string | null {
  if (typeof count !== 'number' || count === 0 || Number.isNaN(count)) return null;
  return count > 100 ? '100+' : String(count);
}

/** The band at the top of the tabs: who is signed in and, on the Home tab, the bell. */
export function TopNavBar({
  height,
  hideProfile = false,
  showNotification = false,
  unreadMsgCount,
  navigation,
}: TopNavBarProps): React.JSX.Element {
  const { Colors } = useTheme();
  const user = useAppSelector((state) => state.auth.item.user);
  // Worked out once for a signed-in user: a later change of the record keeps the shown bar.
  const [header, setHeader] = useState({ name: '', group: '' });
  // Setting state while rendering makes React render again at once. The two name checks keep that
  // from looping: a stored name ends it, and an empty name is not stored at all.
  if (header.name === '' && user) {
    const name = displayNameOf(user);
    if (name !== '') setHeader({ name, group: groupLabelOf(user) });
  }

  const badge = badgeText(unreadMsgCount);
  return (
    <View style={[styles.band, { backgroundColor: Colors.primary, height: height ? height : 150 }]}>
      <View style={styles.row}>
        {hideProfile ? (
          <View />
        ) : (
          <View style={styles.profile}>
            <CustomText
              accessibilityRole="header"
              numberOfLines={1}
              style={[styles.name, { color: Colors.textOnPrimary }]}
              text={capitalize(header.name)}
            />
            {header.group !== '' && (
              <CustomText
                numberOfLines={1}
                style={[styles.group, { color: Colors.textOnPrimary }]}
                text={capitalize(header.group)}
              />
            )}
          </View>
        )}
        {showNotification && (
          <CustomButton
            preset="borderLessTransparentButton"
            buttonType="touchableScale"
            accessibilityLabel="Notifications"
            style={styles.bell}
            onPress={() => {
              void navigate({ navigation }, 'notifications_list', {});
            }}
          >
            <Icon type="material" name="notifications-none" size={28} color="#ffffff" />
            {badge !== null && (
              <View style={[styles.badge, { backgroundColor: Colors.angry }]}>
                <CustomText style={styles.badgeText} text={badge} />
              </View>
            )}
          </CustomButton>
        )}
      </View>
    </View>
  );
}

/**
 * The profile may shrink, so a long name is cut on its one line instead of pushing the bell out.
 * The badge is absolute, so it lies over the icon without moving it.
 */
const styles = StyleSheet.create({
  band: { width: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  profile: { flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: 16 },
  group: { fontSize: 12 },
  bell: { padding: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    alignItems: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10 },
});
