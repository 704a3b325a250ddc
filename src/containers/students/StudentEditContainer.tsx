/*
 * Renders a student's record as collapsible sections of fields, driven by a form description that
 * the edit hook supplies. The hook owns the values, the errors, the open sections and the submit;
 * the components here read that state and report changes through its callbacks. Each visible
 * section looks up a component for a field by the field's type, and those components share one set
 * of props. The picture menu and the sibling block sit above the sections, and the submit button
 * is drawn outside the scrolling screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CheckBox } from '../../components/CheckBox/CheckBox';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { Icon } from '../../components/Icon/Icon';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { AddressMap } from './edit/components/AddressMap';
import { SiblingComp } from './edit/components/SiblingComp';
import { DateComp } from './edit/fields/DateComp';
import { DropDownComp } from './edit/fields/DropDownComp';
import type { FieldProps } from './edit/fields/fieldProps';
import { SwitchComp } from './edit/fields/SwitchComp';
import { TextAreaComp, TextComp } from './edit/fields/TextComp';
import type { FormField, FormSection } from './edit/formTypes';
import { useStudentEdit, type StudentEditState } from './edit/useStudentEdit';
import { ProfileMenuContainer } from '../chat';
import { isRecord } from '../../services/payloads';

/**
 * Partial on purpose: a field type without an entry is legal and draws nothing, so a new type
 * stays invisible until it is added here. Text and number share one component, which receives the
 * field itself and can tell them apart by its type.
 */
const FIELD_COMPONENTS: Partial<Record<FormField['type'], (props: FieldProps) => React.ReactNode>> =
  {
    text: TextComp,
    number: TextComp,
    text_area: TextAreaComp,
    switch: SwitchComp,
    date: DateComp,
    dropDown: DropDownComp,
  };

function Section({ section, edit }: { section: FormSection; edit: StudentEditState }) {
  // An entry of false means closed, in spite of the record's name. A section that has no entry yet
  // gives undefined, which is not false, so it starts open.
  const open = edit.collapsed[section.name] !== false;
  const { valueFields, errorFields, updateData } = edit;
  // Both address sections can show a map, but the permanent one does so only while cpType is not
  // true: ticking the box leaves the checkbox and takes the map away. The checkbox and the map
  // stand outside the open test, so closing a section hides its fields and not these two.
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.tab}
        onPress={() => {
          edit.onPressTab(section.name);
        }}
      >
        <CustomText preset="h6" text={section.label} style={styles.tabText} />
        <Icon
          type="material"
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color="#333"
        />
      </Pressable>
      {section.name === 'permanent_address' ? (
        <CheckBox
          checked={valueFields.cpType === true}
          label="Permanent address is same as current address"
          showLabel
          style={styles.check}
          onPress={edit.onPressAddressType}
        />
      ) : null}
      {section.name === 'current_address' ||
      (section.name === 'permanent_address' && valueFields.cpType !== true) ? (
        <AddressMap field={section} valueFields={valueFields} updateData={updateData} />
      ) : null}
      <View style={styles.divider} />
      {open ? (
        <View style={styles.fields}>
          {section.list.map((field) => {
            // The lookup is undefined for an unmapped type, which is why the result is tested
            // before it is rendered. The name is capitalised because JSX would read a lower-case
            // one as a native tag.
            const Component = FIELD_COMPONENTS[field.type];
            return Component ? (
              <Component
                key={field.name}
                field={field}
                updateData={updateData}
                valueFields={valueFields}
                errorFields={errorFields}
              />
            ) : null;
          })}
        </View>
      ) : null}
    </View>
  );
}

/** The held picture as the avatar menu reads it: its address, if it has one. */
function pictureOf(values: Record<string, unknown>) {
  // The form values are untyped, so the picture is checked step by step: a missing record, or a
  // file that is not a string, gives a null file, and the returned object has the same shape in
  // every case.
  const picture = values.profile_pic_details;
  const file = isRecord(picture) && typeof picture.file === 'string' ? picture.file : null;
  return { profile_pic_details: { file } };
}

/** One enrolled student's admission record, built into a form and saved as one update. */
export function StudentEditContainer(props: RootScreenProps) {
  const edit = useStudentEdit(props);
  const { form, loading } = edit;
  // The form is absent until the hook has built it, so the content and the submit button both wait
  // for it; the button also disappears during a load, so a form being replaced cannot be
  // submitted. A failure shows its message in the screen's status, with retry going back to the
  // hook. Sections follow the order of the form's keys, without the hidden ones.
  return (
    <View style={styles.root}>
      <Screen
        {...props}
        preset="scroll"
        loader={loading ? <OverlayLoader loading /> : undefined}
        screenStatusData={edit.failure ? { text: edit.failure.message, preset: 'error' } : null}
        onRetry={edit.retry}
      >
        {form ? (
          <View style={styles.content}>
            <ProfileMenuContainer
              {...props}
              valueFields={pictureOf(edit.valueFields)}
              updateData={edit.updateData}
            />
            <SiblingComp
              screenProps={props}
              onPressStudent={edit.onPressStudent}
              siblingdStudentIds={edit.siblings.siblingdStudentIds}
              siblingData={edit.siblings.siblingData}
              studentDetails={edit.studentDetails}
            />
            {Object.values(form)
              .filter((section) => !section.hidden)
              .map((section) => (
                <Section key={section.name} section={section} edit={edit} />
              ))}
          </View>
        ) : null}
      </Screen>
      {!loading && form ? (
        <BottonSubmitButton submit={edit.onSubmit} isLoading={edit.isLoading} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 90 },
  section: { paddingHorizontal: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eef2f7',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 10,
  },
  tabText: { flex: 1 },
  check: { paddingHorizontal: 12, paddingTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccd', marginVertical: 6 },
  fields: { paddingHorizontal: 6, gap: 4 },
});

export default StudentEditContainer;
