/*
 * Holds the state of a form that issues stock items to staff and students, and sends it as one
 * post. Changes go through a reducer, while the callbacks read the latest state, host and context
 * from a ref refreshed after each render, so they need not be rebuilt when the form changes.
 * Posting takes two calls: the first, without a payment, checks the values and hands the amount to
 * the host; the second, with the payment result, checks again and sends. A ref blocks another post
 * while one runs and after one succeeds.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { PaymentResult } from '../../components/PaymentModal/PaymentModal';
import type { RootScreenProps } from '../../navigation/types';
import type { CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { customAlert } from '../../utils/customAlert';
import {
  EMPTY_ISSUE,
  NO_ISSUE_ERRORS,
  createPostData,
  getIssueAmounts,
  openingTimeText,
  toIssueRow,
  type IssueErrors,
  type IssueFormValues,
} from './issueForm';
import { postIssueItemService } from './inventoryService';
import { takesTyped } from './purchaseForm';
import type { UserPickerSelection } from './sheets/UserPickerSheet';
import type { PickedStockRow } from './stockPicker';

interface State {
  values: IssueFormValues;
  errors: IssueErrors;
  posting: boolean;
}

type Action =
  | { type: 'values'; change: Partial<IssueFormValues> }
  | { type: 'errors'; errors: IssueErrors }
  | { type: 'posting'; on: boolean };

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'values':
      // Any change of the form takes every message away.
      return { ...state, values: { ...state.values, ...action.change }, errors: NO_ISSUE_ERRORS };
    // Replaces the whole set, so messages of an earlier check do not linger beside the new ones.
    case 'errors':
      return { ...state, errors: action.errors };
    case 'posting':
      return { ...state, posting: action.on };
  }
}

/**
 * The screen's side of the form: openPayment gets the amount once the checks pass without a
 * payment, and nothing is sent until postPurchase is called again with the result.
 */
export interface IssueFormHost {
  openPayment: (amount: number) => void;
  leave: (params?: object) => void;
}

/** The issue items form: rows, users, checks, the payment and the one post per opening. */
export function useIssueItemsForm(props: RootScreenProps, host: IssueFormHost) {
  const { navigation, route } = props;
  const ctx = useMemo<CallingContext>(() => ({ navigation, route }), [navigation, route]);
  const user = useAppSelector((store) => store.auth.item.user);
  const [state, dispatch] = useReducer(reducer, {
    values: EMPTY_ISSUE,
    errors: NO_ISSUE_ERRORS,
    posting: false,
  });
  // Taken once per opening of the form.
  const [bounds] = useState(() => {
    // Runs on the first render only, so a later change of the user does not move the bounds. A
    // missing year or date gives null for that bound.
    const year = getProgressYear([], null, user);
    return { min: year?.start_date ?? null, max: year?.end_date ?? null };
  });
  // Fixed at the first render, so each try from this opening passes the same time text to
  // createPostData.
  const [openingTime] = useState(() => openingTimeText(new Date()));
  const live = useRef({ state, host, ctx });
  useEffect(() => {
    live.current = { state, host, ctx };
  });
  // Stands beside the state flag because a ref changes at once. The state flag shows only after a
  // render, so a quick second press could slip past it.
  const posting = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const setDate = useCallback((issuedDate: string) => {
    dispatch({ type: 'values', change: { issuedDate } });
  }, []);

  /** A quantity or unit price keystroke is taken only when it leaves a number, without minus. */
  const onChangeStockItemValue = useCallback(
    (index: number, field: 'quantity' | 'unit_price', text: string) => {
      if (!takesTyped(text, false)) return;
      const rows = live.current.state.values.purchaseStock.map((row, at) =>
        at === index ? { ...row, [field]: text } : row,
      );
      dispatch({ type: 'values', change: { purchaseStock: rows } });
    },
    [],
  );

  const addRows = useCallback((picked: PickedStockRow[]) => {
    if (picked.length === 0) return;
    const rows = [...live.current.state.values.purchaseStock, ...picked.map(toIssueRow)];
    dispatch({ type: 'values', change: { purchaseStock: rows } });
  }, []);

  const removeRow = useCallback((index: number) => {
    // Rows are known by position alone: after removing index 1 of three, the old index 2 becomes
    // 1.
    const rows = live.current.state.values.purchaseStock.filter((_row, at) => at !== index);
    dispatch({ type: 'values', change: { purchaseStock: rows } });
  }, []);

  const onSelectCompleteUsers = useCallback((selection: UserPickerSelection) => {
    const now = live.current.state.values.selectedUsers;
    dispatch({
      type: 'values',
      change: {
        selectedUsers: {
          staff: [...now.staff, ...selection.staff],
          student: [...now.student, ...selection.student],
        },
      },
    });
  }, []);

  const removeUser = useCallback((kind: 'staff' | 'student', index: number) => {
    const now = live.current.state.values.selectedUsers;
    // Only the list named by kind is rebuilt; the other is carried over by the spread.
    dispatch({
      type: 'values',
      change: {
        selectedUsers: { ...now, [kind]: now[kind].filter((_user, at) => at !== index) },
      },
    });
  }, []);

  const postPurchase = useCallback(
    async (payment: PaymentResult | null) => {
      if (posting.current) return;
      const { values } = live.current.state;
      const { errors, alert, record } = createPostData(values, payment, openingTime);
      dispatch({ type: 'errors', errors });
      if (record === null) {
        customAlert('Error', alert ?? '');
        return;
      }
      if (payment === null) {
        // Staff and students count alike: 2 staff and 3 students pass 5 to getIssueAmounts.
        const users = values.selectedUsers.staff.length + values.selectedUsers.student.length;
        live.current.host.openPayment(getIssueAmounts(values.purchaseStock, users).amountToPay);
        return;
      }
      posting.current = true;
      dispatch({ type: 'posting', on: true });
      const answer = await postIssueItemService({ ...record }, live.current.ctx);
      // After the form has gone, the answer changes no state and shows no alert.
      if (!mounted.current) return;
      dispatch({ type: 'posting', on: false });
      if (answer.status !== 200) {
        // Only a failed post frees the ref, so the user can try again; after a 200 it stays set.
        posting.current = false;
        return;
      }
      // Issued: only "Ok" leaves, and this opening posts nothing more.
      customAlert(
        'Success',
        'Item(s) issued successfully',
        [
          {
            text: 'Ok',
            style: 'destructive',
            onPress: () => {
              live.current.host.leave();
            },
          },
        ],
        { cancelable: false },
      );
    },
    [openingTime],
  );

  return {
    state,
    bounds,
    setDate,
    onChangeStockItemValue,
    addRows,
    removeRow,
    onSelectCompleteUsers,
    removeUser,
    postPurchase,
  };
}
