/*
 * Draws the form for making or changing a group and leaves its values, labels and saving to
 * useCreateGroup; the component itself holds no state beyond three refs. A press on a picker
 * button calls openFilter through a ref with the hook's current selection. The chosen result
 * returns through that picker's own callback into the hook, whose new values then reach the labels
 * on the next render.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { Icon } from '../../components/Icon/Icon';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { ProfileMenuContainer } from './profileMenu/ProfileMenuContainer';
import { GroupStaffPicker, type GroupStaffPickerHandle } from './sheets/GroupStaffPicker';
import { GroupStudentPicker, type GroupStudentPickerHandle } from './sheets/GroupStudentPicker';
import { StdSeletModal, type StdSeletModalHandle } from './sheets/StdSeletModal';
import { DESCRIPTION_MAX, useCreateGroup } from './useCreateGroup';

/** A new group, or an existing one changed: title, picture, sections and members. */
export function CreateGroupContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  // The same props serve four readers: the hook, the profile menu by spreading, and the staff and
  // student pickers as context. In the menu valueFields and updateData stand after the spread, so
  // the hook's values win over props of the same name.
  const group = useCreateGroup(props);
  // The handles are null until the pickers have mounted, which is why each press handler calls
  // through "?.": a press without a handle does nothing instead of throwing.
  const sections = useRef<StdSeletModalHandle>(null);
  const staff = useRef<GroupStaffPickerHandle>(null);
  const students = useRef<GroupStudentPickerHandle>(null);

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProfileMenuContainer
          {...props}
          valueFields={group.valueFields}
          updateData={group.updateData}
        />
        <Text style={styles.label}>Title *</Text>
        <TextInput
          accessibilityLabel="Title *"
          placeholder="Title *"
          value={group.title}
          onChangeText={group.setTitle}
          style={styles.input}
        />
        <TextInput
          accessibilityLabel="Description"
          placeholder="Description  "
          value={group.description}
          onChangeText={group.setDescription}
          maxLength={DESCRIPTION_MAX}
          multiline
          numberOfLines={3}
          style={[styles.input, styles.description]}
        />
        <PickerButton
          label={group.sectionLabel}
          color={Colors.primary}
          onPress={() => {
            // The current ids go in at each opening, so the modal is told what is already chosen;
            // its onSubmit hands the next choice straight to setSectionIds.
            sections.current?.openFilter(group.academicYear, group.sectionIds);
          }}
        />
        {group.showStaffButton ? (
          <PickerButton
            label={group.staffLabel}
            color={Colors.primary}
            onPress={() => {
              // Staff are opened with the members of the group, whereas the other two pickers
              // receive section ids.
              staff.current?.openFilter(group.academicYear, group.members);
            }}
          />
        ) : null}
        <PickerButton
          label={group.studentLabel}
          color={Colors.primary}
          onPress={() => {
            // The student picker is given the sections chosen above, so a change of sections
            // reaches it at its next opening.
            students.current?.openFilter(group.academicYear, group.sectionIds);
          }}
        />
      </ScrollView>
      <BottonSubmitButton submit={group.onSubmit} isLoading={group.saving} />
      <StdSeletModal ref={sections} onSubmit={group.setSectionIds} />
      <GroupStaffPicker
        ref={staff}
        update={group.updating}
        context={props}
        onSubmit={group.onStaffPicked}
      />
      <GroupStudentPicker
        ref={students}
        context={props}
        updateSelectedData={group.updateSelectedData}
      />
      <OverlayLoader loading={group.loading} />
    </View>
  );
}

/**
 * Holds no state: the label is both the visible text and the accessible name, so the two cannot
 * drift apart.
 */
function PickerButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}): React.JSX.Element {
  // The border colour comes from the theme at render time and the static picker style sets only
  // the width, so both entries of the style array are needed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.picker, { borderColor: color }]}
    >
      <Text style={[styles.pickerText, { color }]}>{label}</Text>
      <Icon name="chevron-right" size={22} color={color} />
    </Pressable>
  );
}

export default CreateGroupContainer;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 100 },
  label: { fontSize: 13, color: '#555', marginTop: 8, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: '#222',
    marginBottom: 12,
  },
  description: { minHeight: 72, textAlignVertical: 'top' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 12,
  },
  pickerText: { fontSize: 15, fontWeight: '600' },
});
