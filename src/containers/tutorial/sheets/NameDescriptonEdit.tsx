/*
 * Shows a centred dialog for renaming a file or folder. It holds the edited name and description
 * as local state, started from the item, and leaves the item itself untouched. The owner hears the
 * outcome through a single callback, for both cancel and update, and decides when to remove the
 * dialog.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { NameDescriptionFields } from '../components/NameDescriptionFields';
import type { DisplayItem } from '../types';

export interface NameDescriptonEditProps {
  updateNameData: DisplayItem & { index: number };
  /**
   * The first argument tells the two outcomes apart: false comes alone, true comes with both
   * texts.
   */
  updateParentNameEdit: (confirmed: boolean, name?: string, description?: string) => void;
}

/** Edits one item's name and description; mounted anew for every rename. */
export function NameDescriptonEdit({
  updateNameData,
  updateParentNameEdit,
}: NameDescriptonEditProps): React.JSX.Element {
  const window = useWindowDimensions();
  // The prop is read on the first render only. Passing another item to a mounted dialog would keep
  // the old texts, hence the fresh mount for each rename.
  const [name, setName] = useState(updateNameData.name);
  // A missing description becomes an empty string, so the field has text to work with.
  const [description, setDescription] = useState(updateNameData.description ?? '');
  const cancel = () => {
    updateParentNameEdit(false);
  };
  return (
    <ModalOverlay
      isVisible
      placement="center"
      onBackdropPress={cancel}
      onBackButtonPress={cancel}
      accessibilityLabel="Rename"
      panelStyle={[styles.panel, { width: window.width * 0.9 }]}
    >
      <CustomText
        preset="h5"
        text={`Rename ${updateNameData.type === 'file' ? 'File' : 'Folder'}`}
      />
      <NameDescriptionFields
        name={name}
        onName={setName}
        description={description}
        onDescription={setDescription}
        descriptionLines={4}
      />
      <View style={styles.buttons}>
        <CustomButton text="Cancel" preset="link" textStyle={styles.cancel} onPress={cancel} />
        <CustomButton
          text="Update"
          preset="link"
          onPress={() => {
            // Both texts are passed as typed, even when only one of them or neither was changed.
            updateParentNameEdit(true, name, description);
          }}
        />
      </View>
    </ModalOverlay>
  );
}

export default NameDescriptonEdit;

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 8, padding: 16, gap: 10, alignSelf: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  cancel: { color: 'orange' },
});
