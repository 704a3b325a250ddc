import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UploadedDocument } from '../../../services/records';
import { ProfilePickerAvatar } from './ProfilePickerAvatar';
import { ProfilePickerModal } from './ProfilePickerModal';

export interface ProfileField {
  type: 'profile_pic_details';
}

export interface ProfileMenuContainerProps {
  /** The form's values; the picture is `profile_pic_details.file`. */
  valueFields: { profile_pic_details?: { file?: string | null } | null } | null | undefined;
  /** Called once per successful upload with the field, the document record and false. */
  updateData: (field: ProfileField, document: UploadedDocument, validate: false) => void;
  [key: string]: unknown;
}

const FIELD: ProfileField = { type: 'profile_pic_details' };

/** A form's picture at its top: a tap opens the menu that uploads a new one. */
export function ProfileMenuContainer(props: ProfileMenuContainerProps): React.JSX.Element {
  const { valueFields, updateData, ...screenProps } = props;
  const [menuVisible, setMenuVisible] = useState(false);
  const [uploading, setUploading] = useState(false);
  return (
    <View style={styles.block}>
      <ProfilePickerAvatar
        uri={valueFields?.profile_pic_details?.file ?? ''}
        width={100}
        height={100}
        isProfileUploading={uploading}
        onPress={() => {
          setMenuVisible(true);
        }}
      />
      <ProfilePickerModal
        {...screenProps}
        isVisible={menuVisible}
        onClose={() => {
          setMenuVisible(false);
        }}
        updateFileUploadStatus={setUploading}
        updateParentImage={(document) => {
          setUploading(false);
          updateData(FIELD, document, false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
