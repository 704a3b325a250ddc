/*
 * Draws one student's record as a modal card. The component does no loading and holds no
 * visibility state: the modal is visible whenever the component is mounted, so its owner opens the
 * card by rendering it and closes it by unmounting it once `updateModalStatus(false)` arrives.
 * Blank or absent fields are settled into fallbacks before the markup is built, so a partly filled
 * record still draws. The one piece of state notes a failed picture and switches the avatar from
 * the image to a letter.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/variables';
import { Settings } from '../../utils/constants/settings';
import { dateFormatted } from '../../utils/dates';
import { DEFAULT_PERSON_PICTURE } from '../../utils/userHelpers';
import { CustomText } from '../CustomText/CustomText';
import { ViewerCloseButton, ViewerContent, ViewerModal } from '../BottomSheet/ViewerModal';

/** The student's full record, as the student service sends it. */
export interface StudentProfileRecord {
  /**
   * Every field may be absent or null: `ProfileView` starts from an empty object, so readers must
   * check each value before use.
   */
  name?: string | null;
  current_standard_name?: string | null;
  mobile_num?: string | number | null;
  dob?: string | null;
  profile_pic_details?: { file?: string | null } | null;
  student_parent?: {
    parent?: { father_name?: string | null; mother_name?: string | null } | null;
  } | null;
  /**
   * Further fields of the answer are accepted but typed unknown, so they must be narrowed before
   * use.
   */
  [key: string]: unknown;
}

export interface NameDescriptonProfileOverlayProps {
  /** Called with false to close the overlay. */
  updateModalStatus: (shown: boolean) => void;
  data: StudentProfileRecord;
}

/**
 * The type guard also narrows the optional chain it is given: after `filled(parent?.father_name)`
 * holds, `parent` is known to be present and needs no `?.`. A string of spaces counts as filled.
 */
function filled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The card over the screen with a student's picture, name, standard, parent and contacts. */
export function NameDescriptonProfileOverlay({
  updateModalStatus,
  data,
}: NameDescriptonProfileOverlayProps): React.JSX.Element {
  // Lasts as long as the card is mounted. `ProfileView` unmounts it on closing, so the next
  // opening tries the picture again.
  const [pictureFailed, setPictureFailed] = useState(false);
  const file = data.profile_pic_details?.file;
  const parent = data.student_parent?.parent;
  // The father's name wins, then the mother's; an empty string counts as missing. With father ''
  // and mother 'Asha' the line reads "Parent: Asha", and with neither the line is left out.
  const parentName = filled(parent?.father_name)
    ? parent.father_name
    : filled(parent?.mother_name)
      ? parent.mother_name
      : null;
  // Shown only after the picture fails to load; a missing picture address uses the default picture
  // first.
  const initial = filled(data.name) ? data.name.charAt(0) : 'N';
  const close = () => {
    updateModalStatus(false);
  };
  // Compared with null and undefined rather than tested for truth, so a numeric 0 would still
  // print as "0". Without a number the label stays, with nothing after it.
  const mobile =
    data.mobile_num === null || data.mobile_num === undefined ? '' : String(data.mobile_num);
  return (
    <ViewerModal
      title={filled(data.name) ? data.name : undefined}
      visible
      transparent
      animationType="fade"
      onRequestClose={close}
      testID="overlay-backdrop"
      style={styles.backdrop}
    >
      <ViewerContent style={styles.overlay}>
        <ImageBackground
          source={{ uri: Settings.PROFILE_HEADER_BACKGROUND_URL }}
          blurRadius={0.5}
          style={styles.header}
          imageStyle={styles.headerPicture}
        >
          <ViewerCloseButton
            onPress={close}
            iconSize={25}
            color={Colors.white}
            style={styles.close}
          />
          <View style={styles.avatar}>
            {pictureFailed ? (
              <CustomText style={styles.initial} text={initial} />
            ) : (
              <Image
                accessibilityLabel="Student picture"
                source={{ uri: filled(file) ? file : DEFAULT_PERSON_PICTURE }}
                style={styles.picture}
                onError={() => {
                  // Covers the default picture too: if that cannot load either, the letter takes
                  // its place.
                  setPictureFailed(true);
                }}
              />
            )}
          </View>
          <CustomText style={styles.name} text={data.name ?? ''} />
          <CustomText style={styles.standard} text={data.current_standard_name ?? ''} />
          {parentName !== null ? (
            <CustomText style={styles.line} text={`Parent: ${parentName}`} />
          ) : null}
          <CustomText selectable style={styles.line} text={`Mobile: ${mobile}`} />
          <CustomText
            selectable
            style={styles.line}
            text={`Date of Birth: ${filled(data.dob) ? dateFormatted(data.dob) : ''}`}
          />
        </ImageBackground>
      </ViewerContent>
    </ViewerModal>
  );
}

export default NameDescriptonProfileOverlay;

/**
 * Shared by the disc and the picture so that they stay the same size; half of it, 55, as the
 * radius makes the square a circle.
 */
const AVATAR = 110;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { width: '80%', minWidth: 300, maxWidth: 500, borderRadius: 5, margin: 0, padding: 0 },
  header: {
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 10,
    backgroundColor: Colors.primaryDarker,
  },
  headerPicture: { borderRadius: 20 },
  close: { position: 'absolute', top: 10, right: 10 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#aaa',
    marginBottom: 10,
  },
  picture: { width: AVATAR, height: AVATAR },
  initial: { color: 'white', fontWeight: 'bold', fontSize: 80 },
  name: { color: 'white', fontWeight: 'bold', fontSize: 22, textAlign: 'center' },
  standard: { color: 'white', fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  line: { color: 'white', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
});
