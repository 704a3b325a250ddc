/*
 * Shows the signed-in user's profile card, a list of menu rows and the app version, and lets the
 * user change the picture or sign out. Name, group and rows are fixed when the component mounts,
 * while the avatar is read from the store on each render. A row press either asks to confirm the
 * logout or navigates to the row's link. The picture dialog reports back through callbacks that
 * drive the avatar's uploading state.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import appManifest from '../../../app.json';
import { CustomText } from '../../components/CustomText/CustomText';
import { ImagePickerAvatar } from '../../components/ImagePicker/ImagePickerAvatar';
import { ImagePickerModal } from '../../components/ImagePicker/ImagePickerModal';
import { Icon } from '../../components/Icon';
import { navigate, navigateAndSimpleReset } from '../../navigation/helpers';
import { useAppSelector } from '../../store/hooks';
import { customAlert } from '../../utils/customAlert';
import { endSession } from '../../utils/session';
import { dashboardStyles } from './dashboardStyles';
import { LOGOUT_LINK, profileItemParams, visibleProfileItems } from './profileMenu';
import { TopNavBar, displayNameOf, groupLabelOf } from './TopNavBar';
import type { DashboardScreenProps, ProfileMenuItem } from './types';

/**
 * The item's path has two meanings: for a native icon it is the glyph's name within the icon set
 * given by type, otherwise it is the address of a picture to load.
 */
function RowIcon({ item }: { item: ProfileMenuItem }): React.JSX.Element {
  if (item.iconType === 'native-icon') {
    return <Icon type={item.type} name={item.path} size={23} color="#555555" />;
  }
  return <Image source={{ uri: item.path }} resizeMode="contain" style={styles.rowPicture} />;
}

/** The Profile tab: the user's picture, name and group, a short menu and the app's version. */
export function MenuContainer(props: DashboardScreenProps): React.JSX.Element {
  const { navigation } = props;
  const user = useAppSelector((state) => state.auth.item.user);
  // Worked out once, from the user in the store when the tab is created.
  const [header] = useState(() => ({ name: displayNameOf(user), group: groupLabelOf(user) }));
  // The initialiser runs on the first render alone, so a later change to the user record does not
  // add or remove rows until the component is mounted again.
  const [items] = useState(() => visibleProfileItems(user));
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept apart from the dialog's open state, so closing the dialog does not by itself end the
  // uploading look of the avatar.
  const [uploading, setUploading] = useState(false);

  const signOut = () => {
    // Nothing is ended until YES is pressed; Cancel has no handler and just dismisses the
    // question.
    customAlert('', 'Are you sure you want to Logout', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'YES',
        onPress: () => {
          // The session is ended before the navigation is reset to Login, so the reset is the last
          // step of signing out.
          endSession();
          navigateAndSimpleReset('Login', 0, {});
        },
      },
    ]);
  };

  const open = (item: ProfileMenuItem) => {
    // The logout row shares the list with ordinary links, so it is caught here; without the return
    // its link would go on to navigate as if it were a screen name.
    if (item.link === LOGOUT_LINK) {
      signOut();
      return;
    }
    // The params are built at press time from the current user, unlike the rows themselves, which
    // keep the user of the first render.
    void navigate({ navigation }, item.link, profileItemParams(item, user));
  };

  // The avatar follows the current record, so a new picture shows at once.
  const picture = user?.staff?.profile_pic_details?.file ?? '';

  // The avatar gets an empty address when the stored file is missing or is not a string, so it is
  // never handed another type.
  return (
    <View style={styles.root}>
      <TopNavBar height={80} hideProfile navigation={navigation} />
      <View style={dashboardStyles.profileElevationCard}>
        <ImagePickerAvatar
          uri={typeof picture === 'string' ? picture : ''}
          width={100}
          height={100}
          isProfileUploading={uploading}
          onPress={() => {
            setPickerOpen(true);
          }}
        />
        <View style={styles.who}>
          <CustomText preset="h3" numberOfLines={2} text={header.name} />
          <CustomText preset="h6" style={styles.group} text={header.group} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {items.map((item) => (
          <Pressable
            key={item.name}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => {
              open(item);
            }}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <View style={styles.rowIcon}>
              <RowIcon item={item} />
            </View>
            <CustomText style={styles.rowText} text={item.name} />
          </Pressable>
        ))}
        <CustomText style={styles.version} text={`V${appManifest.expo.version}`} />
      </ScrollView>
      <ImagePickerModal
        isVisible={pickerOpen}
        navigation={navigation}
        onClose={() => {
          setPickerOpen(false);
        }}
        updateFileUploadStatus={(status: boolean) => {
          setUploading(status);
        }}
        updateParentImage={() => {
          // The callback takes no picture from the dialog: it just ends the uploading state, and
          // the avatar changes when the user record in the store does.
          setUploading(false);
        }}
      />
    </View>
  );
}

/**
 * A pressed row shrinks to 95% through a transform, which leaves the layout alone, so the rows
 * around it do not move.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  who: { flex: 1, marginLeft: 15 },
  group: { color: '#666666', marginTop: 4 },
  list: { paddingTop: 20, paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  rowPressed: { transform: [{ scale: 0.95 }] },
  rowIcon: { width: 32, alignItems: 'center' },
  rowPicture: { width: 25, height: 25 },
  rowText: { marginLeft: 14, fontSize: 16, color: '#28282B' },
  version: { textAlign: 'center', marginTop: 24, color: '#939AA4' },
});
