/**
 * The choice sheets that the add and edit visitor screens share: building, reason (with
 * "Add New"), the new-reason sheet and the visiting-for picker. They live beside the screen's
 * frame, so its loader never unmounts them.
 */
import React, { type RefObject } from 'react';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import type { FilterDataSet, FilterDefinition } from '../../../components/FilterBar/types';
import {
  ListSelectorSheet,
  type ListSelectorSheetHandle,
} from '../../../components/ListSelector/ListSelectorSheet';
import type { CallingContext } from '../../../services/types';
import type { VisitedPerson } from '../types';
import {
  AddReasonSheet,
  type AddReasonSheetHandle,
  type AddReasonSheetProps,
} from './AddReasonSheet';
import { VisitingForSheet, type VisitingForSheetHandle } from './VisitingForSheet';

/**
 * The screen owns the four refs and opens the sheets through them; each is null until its sheet is
 * mounted.
 */
interface VisitorChoiceSheetsProps {
  buildingRef: RefObject<ListSelectorSheetHandle | null>;
  reasonRef: RefObject<ListSelectorSheetHandle | null>;
  addReasonRef: RefObject<AddReasonSheetHandle | null>;
  visitingForRef: RefObject<VisitingForSheetHandle | null>;
  /**
   * Receives the outcome of both the building and the reason list, so the holder must tell them
   * apart by `field`.
   */
  onListChosen: (field: FilterDefinition, outcome: FilterDataSet) => void;
  /**
   * Passed on unchanged, so it must handle both calls of the new-reason sheet. Answering false to
   * the first, the check, closes that sheet without a request.
   */
  onReasonSheet: AddReasonSheetProps['onSubmit'];
  onSelectUser: (person: VisitedPerson) => void;
  navigation: CallingContext['navigation'];
}

/**
 * Keeps no state of its own: choices go straight up to the screen. The one link between the sheets
 * is "Add New", which opens the new-reason sheet from within the reason list.
 */
export function VisitorChoiceSheets({
  buildingRef,
  reasonRef,
  addReasonRef,
  visitingForRef,
  onListChosen,
  onReasonSheet,
  onSelectUser,
  navigation,
}: VisitorChoiceSheetsProps): React.JSX.Element {
  return (
    <>
      <ListSelectorSheet
        ref={buildingRef}
        dataSetHandler={(field, outcome) => {
          // The cast is not checked at run time; the holder relies on the selector delivering this
          // shape.
          onListChosen(field, outcome as FilterDataSet);
        }}
      />
      <ListSelectorSheet
        ref={reasonRef}
        dataSetHandler={(field, outcome) => {
          onListChosen(field, outcome as FilterDataSet);
        }}
        leftBottomButtons={[
          <CustomButton
            key="add-new"
            preset="link"
            text="Add New"
            onPress={() => addReasonRef.current?.openFilter()}
          />,
        ]}
      />
      <AddReasonSheet
        ref={addReasonRef}
        reasonType="school_visitor"
        heading="Add Visitor Reason"
        navigation={navigation}
        onSubmit={onReasonSheet}
      />
      <VisitingForSheet ref={visitingForRef} navigation={navigation} onSelectUser={onSelectUser} />
    </>
  );
}
