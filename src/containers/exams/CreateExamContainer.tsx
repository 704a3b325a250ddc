/*
 * Lays out the exam form: a filter bar for the basics, a button that opens the sheet of standards,
 * a description field and the submit button. Values, loading flags and handlers come from
 * `useCreateExam`, and the component itself holds only the ref to the sheet. Each input reports to
 * the hook and is drawn again from what the hook returns. Changes to what is stored or sent
 * therefore belong in the hook, and changes to the arrangement belong here.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { FilterBarNew } from '../../components/FilterBar/FilterBarNew';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import { Icon } from '../../components/Icon/Icon';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import { Loader } from '../../components/Loader/Loader';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { EXAM_BLUE } from './components/ExamRow';
import { StandardsSheet, type StandardsSheetHandle } from './sheets/StandardsSheet';
import { useCreateExam } from './useCreateExam';

/** Creates an exam, or edits the one whose `id` the route carries. */
export function CreateExamContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const form = useCreateExam(props);
  const sheet = useRef<StandardsSheetHandle>(null);

  // The changed field and its row are ignored; the hook takes the definitions together with the
  // values. The bar is then given `form.filterData` and `form.values`, so the hook decides what it
  // shows.
  const onFilter = (
    definitions: FilterDefinition[],
    _field: unknown,
    _row: unknown,
    values: FilterDataSet,
  ) => {
    form.chooseFilters(definitions, values);
  };

  // Opening takes two steps, as the hook has its own work on opening and the sheet is shown
  // through its ref. Leaving out the first would show the sheet without the hook knowing.
  // Confirming and closing go from the sheet straight to the hook.
  const openSheet = () => {
    form.openSheet();
    sheet.current?.open();
  };

  // The submit button and the sheet sit beside the scrolling screen, not in it, so they do not
  // move with the form. The button is absent while the form loads, which keeps a partly loaded
  // exam from being submitted.
  return (
    <View style={styles.root}>
      <Screen preset="scroll" {...props} loader={form.loading ? <Loader /> : undefined}>
        <FilterBarNew
          filterData={form.filterData}
          parentDataSet={form.values}
          updateParent={onFilter}
          filterPlaceHolder="Select Basics"
          navigation={props.navigation}
        />
        <View style={styles.form}>
          <CustomButton
            preset="outlinePrimary"
            accessibilityLabel="Select Standard and Section"
            style={styles.standards}
            onPress={openSheet}
          >
            <Icon name="group" color={Colors.primary} size={22} />
            <CustomText
              preset="outlinePrimary"
              style={styles.standardsText}
              text="Select Standard and Section"
            />
          </CustomButton>
          <CustomTextField
            placeholder="Description"
            value={form.description}
            onChangeText={form.typeDescription}
            multiline
            numberOfLines={5}
            inputStyle={styles.description}
          />
        </View>
        <View style={styles.bottomSpace} />
      </Screen>
      {form.loading ? null : (
        <BottonSubmitButton
          label="Submit"
          submit={form.submit}
          isLoading={form.submitting}
          buttonStyle={{ backgroundColor: EXAM_BLUE }}
        />
      )}
      <StandardsSheet
        ref={sheet}
        standards={form.working}
        sectionWise={form.sectionWise}
        loading={form.standardsLoading}
        onFlipSwitch={form.flipSwitch}
        onToggleStandard={form.toggleStandard}
        onToggleSection={form.toggleSection}
        onPressHeader={form.pressHeader}
        onConfirm={form.confirmSheet}
        onClose={form.dismissSheet}
      />
    </View>
  );
}

/**
 * `bottomSpace` ends the scrolled content with 90 of blank height, so the description can be
 * scrolled up from the bottom of the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  form: { paddingHorizontal: 12, paddingTop: 12 },
  standards: { flexDirection: 'row', paddingVertical: 10, marginBottom: 12 },
  standardsText: { marginLeft: 8 },
  description: { minHeight: 110, textAlignVertical: 'top' },
  bottomSpace: { height: 90 },
});

export default CreateExamContainer;
