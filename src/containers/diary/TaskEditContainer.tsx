/** "Edit Home Work": one homework, editable by those who may update it, else read only. */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CheckBox } from '../../components/CheckBox/CheckBox';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { DetailView } from '../../components/DetailView/DetailView';
import { FilterBarNew } from '../../components/FilterBar/FilterBarNew';
import { Icon } from '../../components/Icon/Icon';
import { CameraBasic, type CameraBasicHandle } from '../../components/ImagePicker/CameraBasic';
import { DatePicker } from '../../components/Inputs/DatePicker';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import {
  MediaShowModal,
  type MediaShowModalHandle,
} from '../../components/MediaShowModal/MediaShowModal';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { DATE_SHOW_FORMAT } from '../../utils/constants';
import { getFileType } from '../../utils/fileKinds';
import { HomeworkFields } from './components/HomeworkFields';
import { LinkLine } from './components/LinkLine';
import { showsFilterBar } from './homeworkEdit';
import { isHidden } from './homeworkForm';
import {
  AlternateTeacherSheet,
  type AlternateTeacherSheetHandle,
} from './sheets/AlternateTeacherSheet';
import {
  HomeworkStudentStatusSheet,
  type HomeworkStudentStatusSheetHandle,
} from './sheets/HomeworkStudentStatusSheet';
import type { StatusSheetRow } from './studentStatus';
import { useTaskEdit } from './useTaskEdit';
import { DocumentListModal } from './widgets/DocumentListModal';
import type { SheetHandle } from './widgets/TeachersAccessView';

/**
 * Only the height is fixed; the width follows the window. A 390 wide window gives a 370 by 220
 * frame, and "cover" fills it by cropping whatever does not fit that ratio.
 */
const PICTURE_HEIGHT = 220;

/**
 * The useTaskEdit hook holds the form state, while this component keeps the refs and opens most
 * sheets itself through openFilter. Two separate permissions steer the screen: canUpdate enables
 * the date picker and brings up the button bar, whereas editable unlocks the text fields, the
 * attach action and removal from the document list. Changing one does not change the other, so
 * check which of them a new control should follow.
 */
export function TaskEditContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  // The hook renders again when the window size changes, so the picture's width keeps up with
  // rotation or split screen.
  const window = useWindowDimensions();
  // These refs stay null until the sheets have mounted, which is why the calls made on them here
  // use optional chaining and simply do nothing before that.
  const teacherSheet = useRef<AlternateTeacherSheetHandle>(null);
  const statusSheet = useRef<HomeworkStudentStatusSheetHandle>(null);
  const documents = useRef<SheetHandle>(null);
  const viewer = useRef<MediaShowModalHandle>(null);
  const camera = useRef<CameraBasicHandle>(null);
  // The teacher sheet is the one sheet whose ref goes into the hook: its link calls
  // form.openTeachers rather than openFilter, and the sheet's props come back as
  // form.teacherSheetProps. The same ref must therefore be given to the hook and to
  // AlternateTeacherSheet below.
  const form = useTaskEdit(props, { teacherSheet });
  const { files, formMap } = form;
  const attachments = files.attachments;
  // Set for exactly one attachment. With none, or with two or more, it is undefined and the screen
  // shows the document link instead of a preview.
  const only = attachments.length === 1 ? attachments[0] : undefined;
  // A preview needs a sole attachment, no recorded load failure and a file type of "Image". The
  // type field is consulted only when content_type is null or undefined, so an empty content_type
  // still wins. A single PDF fails the last test and is listed as "1 - Uploaded document(s)"; a
  // picture drops to the same link once imageFailed is true, so it stays reachable.
  const singlePicture =
    only !== undefined &&
    !form.imageFailed &&
    getFileType(only.content_type ?? only.type) === 'Image'
      ? only
      : undefined;

  // The filter bar comes first and does not wait for loaded. Otherwise the read-only details
  // appear, but only after loading, so nothing is drawn from a homework that has not arrived yet.
  const top = showsFilterBar(form.dueDate, form.editable) ? (
    <FilterBarNew
      filterPlaceHolder="Edit Standard, Section, Students, Subject"
      hideFilterIcon
      filterData={form.filters.definitions}
      parentDataSet={form.selection}
      defaultFilterData={form.filters.defaultDefinitions}
      defaultParentDataSet={form.defaultSelection}
      updateParent={form.changeFilters}
      navigation={props.navigation}
    />
  ) : form.loaded ? (
    <DetailView data={form.details} />
  ) : null;

  // The button bar and the sheets are siblings of Screen, not children, so they do not scroll with
  // the form. The bar is left out while loading, which keeps DELETE and SUBMIT out of reach until
  // then. The date picker waits for form.year because its start and end dates bound what can be
  // picked.
  return (
    <View style={styles.root}>
      <Screen
        {...props}
        preset="scroll"
        loader={form.loading ? <OverlayLoader loading /> : undefined}
      >
        <View style={styles.form}>
          {top}
          <LinkLine
            icon="people"
            text={`${String(form.students.length)} - View Student(s)`}
            onPress={() => {
              // Homework and students are read at the moment of the press, so the sheet gets what
              // the form holds then. The cast through unknown switches off type checking between
              // the two row shapes: if the sheet starts reading another field, the compiler will
              // not tell whether these students carry it.
              statusSheet.current?.openFilter(
                form.homework,
                form.students as unknown as StatusSheetRow[],
              );
            }}
          />
          {isHidden(formMap, 'assign_teachers') ? null : (
            <LinkLine
              icon="group-add"
              text={`${String(form.assignedCount)} - Assigned Teacher(s)`}
              onPress={() => void form.openTeachers()}
            />
          )}
          {form.year ? (
            <DatePicker
              date={form.dueDate}
              placeholder="Select submission date"
              format={DATE_SHOW_FORMAT}
              minDate={form.year.start_date}
              maxDate={form.year.end_date}
              confirmBtnText="Confirm"
              cancelBtnText="Cancel"
              disabled={!form.canUpdate}
              onDateChange={form.changeDueDate}
              style={styles.date}
            />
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
            onTitle={form.setTitle}
            points={form.points}
            onPoints={form.setPoints}
            pointsLabel="Points"
            showPoints={!isHidden(formMap, 'points')}
            description={form.description}
            onDescription={form.setDescription}
            descriptionPlaceholder="Home Work Description"
            showDescription={!isHidden(formMap, 'homework_description')}
            disabled={!form.editable}
            uploading={files.uploading}
            onAttach={form.editable ? () => void files.pickDocument() : undefined}
            onCamera={() => camera.current?.openFilter('picture')}
          />
          {singlePicture ? (
            <View style={styles.picture}>
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel={singlePicture.name ?? 'Picture'}
                onPress={() =>
                  viewer.current?.openFilter({ ...singlePicture, src: singlePicture.uri })
                }
              >
                <Image
                  source={{ uri: singlePicture.uri }}
                  onError={form.pictureFailed}
                  style={{ width: window.width - 20, height: PICTURE_HEIGHT }}
                  resizeMode="cover"
                />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${singlePicture.name ?? 'attachment'}`}
                style={styles.pictureClose}
                onPress={() => {
                  // Index 0 is right because singlePicture exists only when the list has one
                  // entry. Showing the preview for longer lists would need the real index here.
                  form.askRemoveAttachment(0);
                }}
              >
                <Icon name="cancel" size={26} color={Colors.angry} />
              </Pressable>
            </View>
          ) : (
            <LinkLine
              icon="file-upload"
              text={`${String(attachments.length)} - Uploaded document(s)`}
              onPress={() => documents.current?.openFilter()}
            />
          )}
        </View>
      </Screen>
      {form.canUpdate && !form.loading ? (
        <View style={styles.buttons}>
          {form.deleteAllowed ? (
            <CustomButton
              preset="remove"
              text="DELETE"
              style={styles.button}
              isLoading={form.deleting}
              onPress={form.askDelete}
            />
          ) : null}
          <CustomButton
            preset="submit"
            text="SUBMIT"
            style={styles.button}
            isLoading={form.saving}
            onPress={() => void form.submit()}
          />
        </View>
      ) : null}
      <HomeworkStudentStatusSheet
        ref={statusSheet}
        canEvaluate={form.canEvaluate}
        navigation={props.navigation}
      />
      <AlternateTeacherSheet ref={teacherSheet} {...form.teacherSheetProps} />
      <DocumentListModal
        ref={documents}
        uploadedData={attachments}
        deleteAttachment={form.editable ? form.askRemoveAttachment : null}
      />
      <MediaShowModal ref={viewer} />
      <CameraBasic ref={camera} onSelect={(file, mode) => void files.captured(file, mode)} />
    </View>
  );
}

export default TaskEditContainer;

/**
 * The 90 of bottom padding in form lets the last field scroll clear of the bar laid over it. Each
 * button has flex 1, so DELETE and SUBMIT share the row equally and SUBMIT takes the full width
 * when deletion is not allowed. The 10 of padding on both sides of form is the 20 subtracted from
 * the picture's width.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  form: { padding: 10, paddingBottom: 90 },
  date: { marginVertical: 8 },
  check: { marginVertical: 8 },
  picture: { marginTop: 10 },
  pictureClose: { position: 'absolute', top: 5, right: 5 },
  // Over the bottom of the frame, as the create screen's submit bar is.
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    padding: 10,
    gap: 10,
  },
  button: { flex: 1 },
});
