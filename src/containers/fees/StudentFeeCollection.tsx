/**
 * The signed-in student's fee plan for the year: what is pending, what to pay now (by fee type or
 * by term), and the move to online payment once the service accepts the choice.
 */
import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { showAmount } from '../../utils/money';
import { FeeLine, FeePlanFrame } from './components/FeePlanFrame';
import { StudentFeePlan } from './components/StudentFeePlan';
import { StudentFeePlanTermWise } from './components/StudentFeePlanTermWise';
import type { StudentPlanState } from './studentFeePlan';
import { useStudentFeeCollection } from './useStudentFeeCollection';

/**
 * Both totals on the card go through this helper, so they are formatted alike.
 */
const two = (value: unknown) => showAmount(value, 2, 2);

/**
 * Chooses the layout of the plan: by term when state.view is 'term', by fee type for any other
 * value. Both draw from the same working copy, so switching the view doesn't lose what has been
 * chosen.
 */
function PlanView({
  state,
  amountEditable,
  onSelectFeetype,
}: {
  state: StudentPlanState;
  amountEditable: boolean;
  onSelectFeetype: (position: number, value?: string) => void;
}) {
  if (state.view === 'term') {
    return (
      <StudentFeePlanTermWise
        data={state.workingCopy}
        amountEditable={amountEditable}
        onSelectFeetype={onSelectFeetype}
      />
    );
  }
  // Amounts can't be edited by fee type, whatever amountEditable says; the flag takes effect in
  // the term view alone.
  return (
    <StudentFeePlan
      data={state.workingCopy}
      amountEditable={false}
      onSelectFeetype={(position) => {
        // Passes on the position and nothing else, so a selection made here carries no value,
        // unlike one from the term view.
        onSelectFeetype(position);
      }}
    />
  );
}

/**
 * Connects the hook to the shared frame. PlanView is passed as a component defined at module
 * level, so its identity stays the same between renders; defining it inline would make React mount
 * the plan again each time.
 */
export function StudentFeeCollection(props: RootScreenProps): React.JSX.Element {
  const screen = useStudentFeeCollection(props);
  return (
    <FeePlanFrame
      screenProps={props}
      screen={screen}
      state={screen.state}
      card={(state) => (
        <>
          <FeeLine preset="h5" label="Total Fees" value={two(state.plan.amount)} />
          <FeeLine preset="h5" label="Pending Fees" value={two(state.totalPending)} />
        </>
      )}
      PlanView={PlanView}
      busy={screen.validating}
      onContinue={() => void screen.moveToPayment()}
    />
  );
}

export default StudentFeeCollection;
