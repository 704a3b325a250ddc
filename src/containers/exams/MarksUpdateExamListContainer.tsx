/*
 * Draws an exam's marks progress as a list of cards, one per standard, each holding its sections
 * and their subject rows. The data, filter values, busy flags and actions come from
 * useMarksUpdateList; the component adds the layout and two refs. The filter bar in the header
 * reports changes through state.onFilter, and the hook can reach the bar back through a getter.
 * From a section a user can download, open the attendance sheet or finalize, and from a subject
 * row go on to the marks detail screen.
 */
import React, { useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { FilterBarNew, type FilterBarNewHandle } from '../../components/FilterBar/FilterBarNew';
import { Icon } from '../../components/Icon/Icon';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { RefreshingIndicatingColors } from '../../theme/variables';
import { useTheme } from '../../theme/useTheme';
import { countText, isFinalized, isOpen, subjectHasStudents } from './marksUpdateList';
import {
  OverAllStudentResultUpdateSheet,
  type OverAllStudentResultUpdateSheetHandle,
} from './overallResult';
import type { StandardMarksSummary, SummarySection, SummarySubject } from './marksTypes';
import { useMarksUpdateList } from './useMarksUpdateList';
import { RefreshableStatus } from '../../components/ScreenStatus/RefreshableStatus';

/** Per standard and section, how many students have marks in each subject; finalising. */
export function MarksUpdateExamListContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  // Taken from the hook instead of a fixed measurement, so a rotation or resize renders again with
  // new column widths. The heading line and the subject rows use the same fractions and therefore
  // line up: a 400 wide window gives 200 for the subject and 92 for the marks.
  const window = useWindowDimensions();
  const filterBar = useRef<FilterBarNewHandle>(null);
  const resultSheet = useRef<OverAllStudentResultUpdateSheetHandle>(null);
  // The hook gets a function, not the handle itself, because the ref is still null during the
  // first render and the bar mounts only once state.user is set. Reading it at call time gives the
  // current handle, or null while there is no bar.
  const state = useMarksUpdateList(props, () => filterBar.current);
  // Decides only whether a subject row gets its button; the subject name and count are drawn
  // without the permission too. The string is also the name of the route that openMarks navigates
  // to, so the two need to change together.
  const canOpenMarks = isUserHasPermission('update_student_marks_detail', state.user);

  const openMarks = (section: SummarySection, subject: SummarySubject) => {
    // An exam id that is null or undefined is sent as an empty string, not as the text
    // "undefined". The subject name travels along with the ids.
    void navigate(props, 'update_student_marks_detail', {
      exam: String(state.examId ?? ''),
      standard_section: section.id,
      subject: String(subject.subject),
      subject_name: subject.subject_name ?? '',
    });
  };

  // Picks one of three outcomes for the right side of a section line, and the order matters:
  // finalized is tested first, so such a section shows the label even if isOpen would also accept
  // it.
  const sectionActions = (standard: StandardMarksSummary, section: SummarySection) => {
    const name = section.section__name ?? '';
    if (isFinalized(section)) {
      return <CustomText preset="success" text="Finalized" />;
    }
    // A section that is neither finalized nor open gets no actions, yet its subject rows can still
    // offer a button, which then reads "View".
    if (!isOpen(section)) return null;
    // Finalizing is tracked per section id, so one section can show its spinner while the others
    // stay usable. An id with no entry yet gives undefined, which the strict comparison turns into
    // false.
    const running = state.finalizing[section.id] === true;
    // Unlike finalizing, downloading is a single flag shared by the whole list: fetching the marks
    // of one section puts the download button of each open section into its loading and disabled
    // state.
    return (
      <View style={styles.actions}>
        <CustomButton
          preset="transparentButton"
          accessibilityLabel={`Download marks of ${name}`}
          isLoading={state.downloading}
          disabled={state.downloading}
          onPress={() => {
            void state.download(section);
          }}
        >
          <Icon name="file-download" size={22} color={Colors.primary} />
        </CustomButton>
        <CustomButton
          preset="transparentButton"
          accessibilityLabel={`Edit attendance and remarks of ${name}`}
          onPress={() => {
            // One sheet, mounted beside the Screen, serves all the sections, so its target has to
            // be passed in on each opening: the exam id as a string, the section id and the whole
            // standard. If the ref is not set the press does nothing.
            resultSheet.current?.openFilter(String(state.examId ?? ''), section.id, standard);
          }}
        >
          <Icon name="edit" size={22} color={Colors.primary} />
        </CustomButton>
        <CustomButton
          preset="outlinePrimary"
          text="Finalize"
          accessibilityLabel={`Finalize ${name}`}
          style={[styles.finalize, section.finalizable ? null : { borderColor: Colors.dim }]}
          textStyle={section.finalizable ? styles.small : [styles.small, { color: Colors.dim }]}
          isLoading={running}
          disabled={!section.finalizable || running}
          onPress={() => {
            // The standard goes along with the section because a section is drawn from inside its
            // standard's section_list. The button is disabled unless the section is finalizable
            // and has no finalizing under way.
            state.finalize(standard, section);
          }}
        />
      </View>
    );
  };

  // Created anew on each render so that it closes over the current busy flags, permission and
  // window width. Memoizing it would need all of these as dependencies, or the cards would go on
  // showing old values.
  const renderStandard = ({ item }: { item: StandardMarksSummary }) => {
    // Subjects belong to the standard and are repeated under each of its sections, with countText
    // combining the two: 2 sections and 3 subjects make 6 rows. That is why row keys join the
    // section id and the subject. Without subjects the column headings vanish, but the section
    // line and its actions remain.
    const subjects = item.subject_list ?? [];
    return (
      <View style={[styles.card, { backgroundColor: Colors.white }]}>
        <CustomText style={styles.standard} text={item.standard__name ?? ''} />
        {(item.section_list ?? []).map((section) => (
          <View key={String(section.id)} style={[styles.section, { backgroundColor: Colors.vDim }]}>
            <View style={styles.sectionLine}>
              <CustomText style={styles.sectionName} text={section.section__name ?? ''} />
              {sectionActions(item, section)}
            </View>
            {subjects.length > 0 ? (
              <View style={styles.line}>
                <CustomText style={[styles.head, { width: window.width / 2 }]} text="Subject" />
                <CustomText style={[styles.head, { width: window.width * 0.23 }]} text="Marks" />
              </View>
            ) : null}
            {subjects.map((subject) => (
              <View key={`${String(section.id)}_${String(subject.subject)}`}>
                {subject.showPartName ? (
                  <CustomText style={styles.partType} text={subject.subject_part_type ?? ''} />
                ) : null}
                <View style={[styles.line, styles.subjectLine]}>
                  <CustomText
                    style={{ width: window.width / 2 }}
                    text={subject.subject_name ?? ''}
                  />
                  <CustomText
                    style={{ width: window.width * 0.23 }}
                    text={countText(section, subject)}
                  />
                  {canOpenMarks && subjectHasStudents(section, subject) ? (
                    <CustomButton
                      preset="outlinePrimary"
                      text={isOpen(section) ? 'Update' : 'View'}
                      accessibilityLabel={`${isOpen(section) ? 'Update' : 'View'} ${
                        subject.subject_name ?? ''
                      } of ${section.section__name ?? ''}`}
                      style={styles.update}
                      textStyle={styles.small}
                      onPress={() => {
                        // "Update" and "View" both end here with the same parameters; the label is
                        // not passed on.
                        openMarks(section, subject);
                      }}
                    />
                  ) : null}
                </View>
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  };

  // One element used by both the status view and the list, so pulling to refresh works the same
  // whichever of them is showing.
  const refreshControl = (
    <RefreshControl
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      colors={RefreshingIndicatingColors}
    />
  );
  // Undefined and an empty string both mean there is no status. With no status the list is drawn
  // even when it has no items, leaving just its spacers.
  const hasStatus = state.status.text !== undefined && state.status.text !== '';

  // The loader and the sheet are siblings of the Screen, so swapping between status and list does
  // not unmount them. List keys add the index because a standard's name can be missing and would
  // not be unique by itself.
  return (
    <>
      <Screen
        {...props}
        preset="fixed"
        onBackOnline={state.onBackOnline}
        headerComponent={
          state.user ? (
            <View style={[styles.bar, { backgroundColor: Colors.white }]}>
              <FilterBarNew
                ref={filterBar}
                filterData={state.definitions}
                defaultFilterData={state.defaultDefinitions}
                parentDataSet={state.values}
                defaultParentDataSet={state.defaultValues}
                filterPlaceHolder="Select Basics"
                updateParent={state.onFilter}
                navigation={props.navigation}
              />
            </View>
          ) : null
        }
      >
        {hasStatus ? (
          <RefreshableStatus refreshControl={refreshControl} screenStatusData={state.status} />
        ) : (
          <FlatList
            accessibilityLabel="Standards"
            style={styles.fill}
            data={state.list}
            keyExtractor={(item, index) => `${item.standard__name ?? ''}_${String(index)}`}
            renderItem={renderStandard}
            ListHeaderComponent={<View style={styles.top} />}
            ListFooterComponent={<View style={styles.bottom} />}
            refreshControl={refreshControl}
          />
        )}
      </Screen>
      <OverlayLoader loading={state.loading} />
      <OverAllStudentResultUpdateSheet
        ref={resultSheet}
        heading="Update Attendance"
        navigation={props.navigation}
      />
    </>
  );
}

/**
 * The bottom style is an empty footer that lets the last card scroll well above the screen's lower
 * edge. A subject line has a minimum height of 40 against the button's 30, which keeps rows with
 * and without a button at a similar height.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', elevation: 3, boxShadow: '0px 1px 3px rgba(0,0,0,0.2)' },
  fill: { flex: 1, alignSelf: 'stretch' },
  top: { height: 10 },
  bottom: { height: 200 },
  card: { marginHorizontal: 10, marginBottom: 10, borderRadius: 8, padding: 10 },
  standard: { fontSize: 18, fontWeight: '600', marginBottom: 6 },
  section: { borderRadius: 6, padding: 8, marginTop: 6 },
  sectionLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionName: { fontSize: 16, fontWeight: '600' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  finalize: { paddingHorizontal: 8, paddingVertical: 4, minHeight: 30, marginLeft: 6 },
  small: { fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  head: { fontWeight: '600', color: '#444', marginTop: 6 },
  partType: { color: '#666', fontWeight: '600', marginTop: 8 },
  subjectLine: { minHeight: 40 },
  update: { paddingHorizontal: 8, paddingVertical: 4, minHeight: 30 },
});

export default MarksUpdateExamListContainer;
