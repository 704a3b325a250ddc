/** "Create Home Work": a new homework for chosen students of a section. */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CheckBox } from '../../components/CheckBox/CheckBox';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { DocumentItem } from '../../components/Documents/DocumentItem';
import { FilterBarNew, type FilterBarNewHandle } from '../../components/FilterBar/FilterBarNew';
import { CameraBasic, type CameraBasicHandle } from '../../components/ImagePicker/CameraBasic';
import { DatePicker } from '../../components/Inputs/DatePicker';
import { Loader } from '../../components/Loader/Loader';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { DATE_SHOW_FORMAT } from '../../utils/constants';
import { HomeworkFields } from './components/HomeworkFields';
import { LinkLine } from './components/LinkLine';
import { isHidden } from './homeworkForm';
import {
  AlternateTeacherSheet,
  type AlternateTeacherSheetHandle,
} from './sheets/AlternateTeacherSheet';
import { useTaskUpload } from './useTaskUpload';

/**
 * Values, errors and saving live in useTaskUpload, and this component decides what is visible.
 * Title and points go through change handlers and come with an error text, while the description
 * is set directly and has none.
 */
export function TaskUploadContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const filterBar = useRef<FilterBarNewHandle>(null);
  const teacherSheet = useRef<AlternateTeacherSheetHandle>(null);
  const camera = useRef<CameraBasicHandle>(null);
  // The hook receives the filter bar and teacher sheet refs, so both must stay attached to the
  // components rendered below. The filter bar is mounted only once form.ready is true, which
  // leaves its ref null before then. The camera is opened from here and its ref is not shared.
  const form = useTaskUpload(props, { filterBar, teacherSheet });
  const { formMap, files } = form;
  // One flag governs both the form and the submit button, so the button cannot appear without the
  // fields it submits. Any status text hides the two together.
  const showForm = form.ready && !form.status.text;

  // This depends on ready alone, not on showForm. When a status message replaces the form, the
  // filter bar remains and the selection can still be changed.
  const header = form.ready ? (
    <FilterBarNew
      ref={filterBar}
      filterPlaceHolder="Select Basics"
      filterData={form.filters.definitions}
      parentDataSet={form.selection}
      defaultFilterData={form.filters.defaultDefinitions}
      defaultParentDataSet={form.defaultSelection}
      updateParent={form.changeFilters}
      navigation={props.navigation}
    />
  ) : null;

  // With no teachers assigned the link invites "Assign Teachers"; with 3 it reads "3 - Assigned
  // Teachers" under a viewing icon, and both open the same sheet. The date field needs form.year
  // for its limits and is left out without one. Attachment keys add the index to the id, so files
  // with equal or absent ids still differ; the price is that removing one changes the keys of
  // those after it, and they mount again.
  return (
    <View style={styles.root}>
      <Screen
        {...props}
        preset="scroll"
        headerComponent={header}
        loader={form.ready ? undefined : <Loader />}
        screenStatusData={form.status}
      >
        {showForm ? (
          <View style={styles.form}>
            {isHidden(formMap, 'assign_teachers') ? null : (
              <LinkLine
                icon={form.assignedCount === 0 ? 'group-add' : 'visibility'}
                text={
                  form.assignedCount === 0
                    ? 'Assign Teachers'
                    : `${String(form.assignedCount)} - Assigned Teachers`
                }
                onPress={() => void form.openTeachers()}
              />
            )}
            {form.year ? (
              <View style={styles.date}>
                <DatePicker
                  date={form.dueDate}
                  placeholder="Select submission date *"
                  format={DATE_SHOW_FORMAT}
                  minDate={form.year.start_date}
                  maxDate={form.year.end_date}
                  confirmBtnText="Confirm"
                  cancelBtnText="Cancel"
                  onDateChange={form.changeDueDate}
                />
                {form.errors.due_date ? (
                  <CustomText style={{ color: Colors.angry }} text={form.errors.due_date} />
                ) : null}
              </View>
            ) : null}
            {isHidden(formMap, 'can_student_update') ? null : (
              <CheckBox
                label="Is student can update assignment?"
                showLabel
                checked={form.isStudentCanUpdate}
                onPress={form.toggleStudentCanUpdate}
                style={styles.check}
              />
            )}
            <HomeworkFields
              title={form.title}
              onTitle={form.changeTitle}
              titleError={form.errors.title}
              points={form.points}
              onPoints={form.changePoints}
              pointsError={form.errors.points}
              pointsPlaceholder="Points "
              showPoints={!isHidden(formMap, 'points')}
              description={form.description}
              onDescription={form.setDescription}
              descriptionPlaceholder="Home Work Description  "
              showDescription={!isHidden(formMap, 'homework_description')}
              uploading={files.uploading}
              onAttach={() => void files.pickDocument()}
              onCamera={() => camera.current?.openFilter('picture')}
            />
            {files.attachments.map((item, index) => (
              <DocumentItem
                key={`${String(item.id)}-${String(index)}`}
                item={item}
                index={index}
                closeItem={() => {
                  // Removal goes by position, not by id. The index belongs to the current render,
                  // so the list must be drawn again after each removal before the positions hold
                  // for the next.
                  files.remove(index);
                }}
              />
            ))}
          </View>
        ) : null}
      </Screen>
      {showForm ? (
        <BottonSubmitButton submit={() => void form.submit()} isLoading={form.saving} />
      ) : null}
      <CameraBasic ref={camera} onSelect={(file, mode) => void files.captured(file, mode)} />
      <AlternateTeacherSheet ref={teacherSheet} {...form.teacherSheetProps} />
    </View>
  );
}

export default TaskUploadContainer;

/**
 * The bottom padding of 90 in form keeps the last attachment from ending up under the submit bar,
 * which lies over the bottom of the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  form: { padding: 10, paddingBottom: 90 },
  date: { marginVertical: 8 },
  check: { marginVertical: 8 },
});
