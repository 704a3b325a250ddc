/*
 * Runs the form that creates an exam or edits an existing one, from loading to the final request.
 * A pure reducer owns the form state, and the hook adds the requests around it, dispatching once
 * when a load starts and once when its answer arrives. Loads take their numbers from one shared
 * counter, so only the answer to the latest one changes the state. The user's changes to the
 * standards go to a working list first and reach the confirmed list, the one validated on submit,
 * through the sheet's OK.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type {
  FilterDataSet,
  FilterDefinition,
  FilterOptionRow,
} from '../../components/FilterBar/types';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import type { YearRecord } from '../../services/records';
import { isFailure } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import {
  examFormFilters,
  isSectionWise,
  markFromExam,
  pressStandardHeader,
  toggleSection,
  toggleStandard,
  validatePostData,
  valuesFromExam,
  withOptions,
  type StandardChoice,
} from './examForm';
import {
  fetchExam,
  fetchExamOptions,
  fetchYearStandards,
  type YearStandards,
} from './examFormRequests';
import { createExamService, reasonOf, updateExamService } from './examService';
import type { ExamRecord } from './examTypes';
import type { IdValue } from './wireValues';

export interface ExamFormState {
  filterData: FilterDefinition[];
  values: FilterDataSet;
  /** What Submit uses. */
  confirmed: StandardChoice[];
  /** What the sheet shows and edits until its OK. */
  working: StandardChoice[];
  sectionWise: boolean;
  description: string;
  /** The academic year whose standards were loaded. */
  year: YearRecord | null;
  /** The edited exam is being loaded: the loader shows in place of the form. */
  loading: boolean;
  standardsLoading: boolean;
  /** The load whose answer is awaited; answers of any other load are dropped. */
  loadKey: number;
  submitting: boolean;
}

export type ExamFormAction =
  | { type: 'filtersChosen'; definitions: FilterDefinition[]; values: FilterDataSet }
  | { type: 'descriptionTyped'; text: string }
  | { type: 'switchFlipped' }
  | { type: 'standardToggled'; id: number }
  | { type: 'sectionToggled'; id: number; standardSection: number }
  | { type: 'headerPressed'; id: number }
  | { type: 'sheetOpened' }
  | { type: 'sheetConfirmed' }
  | { type: 'sheetDismissed' }
  | { type: 'standardsAsked'; key: number }
  | { type: 'standardsLoaded'; key: number; loaded: YearStandards | null }
  | { type: 'editAsked'; key: number }
  | {
      type: 'editLoaded';
      key: number;
      terms: FilterOptionRow[] | null;
      types: FilterOptionRow[] | null;
      loaded: YearStandards | null;
      exam: ExamRecord | null;
    }
  | { type: 'submitStarted' }
  | { type: 'submitEnded' };

/**
 * `loading` starts as true for an edit, so the first drawing already shows the loader, before the
 * effect has dispatched anything. The key 0 belongs to no load, since the hook numbers them from
 * 1.
 */
export function initialExamForm(editing: boolean): ExamFormState {
  return {
    filterData: examFormFilters(),
    values: {},
    confirmed: [],
    working: [],
    sectionWise: false,
    description: '',
    year: null,
    loading: editing,
    standardsLoading: false,
    loadKey: 0,
    submitting: false,
  };
}

/** Both lists become the loaded standards, when there are any. */
function withStandards(state: ExamFormState, loaded: YearStandards | null): ExamFormState {
  // A load that gave nothing keeps the year and both lists as they were; if the confirmed list is
  // still empty, the next opening of the sheet asks again.
  if (loaded === null) return state;
  return { ...state, year: loaded.year, confirmed: loaded.standards, working: loaded.standards };
}

export function examFormReducer(state: ExamFormState, action: ExamFormAction): ExamFormState {
  switch (action.type) {
    case 'filtersChosen':
      return { ...state, filterData: action.definitions, values: action.values };
    case 'descriptionTyped':
      return { ...state, description: action.text };
    case 'switchFlipped':
      // Flipping also drops sheet changes that were not confirmed; the confirmed choices stay and
      // are validated under the new mode.
      return { ...state, sectionWise: !state.sectionWise, working: state.confirmed };
    case 'standardToggled':
      return { ...state, working: toggleStandard(state.working, action.id) };
    case 'sectionToggled':
      return { ...state, working: toggleSection(state.working, action.id, action.standardSection) };
    case 'headerPressed':
      return { ...state, working: pressStandardHeader(state.working, action.id) };
    // Opening and closing without OK share one step: with A confirmed and B ticked on top, either
    // leaves only A in the working list.
    case 'sheetOpened':
    case 'sheetDismissed':
      return { ...state, working: state.confirmed };
    case 'sheetConfirmed':
      // Both fields now point to the same array, so the toggle helpers have to return new lists;
      // changing one in place would alter the confirmed choice before OK.
      return { ...state, confirmed: state.working };
    case 'standardsAsked':
      return { ...state, loadKey: action.key, standardsLoading: true };
    case 'standardsLoaded':
      // With load 1 still on its way and load 2 asked, `loadKey` is 2: answer 1 leaves the state
      // untouched, and `standardsLoading` stays true until answer 2 comes.
      if (action.key !== state.loadKey) return state;
      return { ...withStandards(state, action.loaded), standardsLoading: false };
    case 'editAsked':
      return { ...state, loadKey: action.key, loading: true };
    case 'editLoaded': {
      if (action.key !== state.loadKey) return state;
      // The options and the end of loading apply even when the exam is null, so the loader does
      // not stay up; the form fields then keep their earlier values.
      let next: ExamFormState = {
        ...withStandards(state, action.loaded),
        filterData: withOptions(state.filterData, action.terms, action.types),
        loading: false,
      };
      const { exam } = action;
      // The exam is marked onto the standards from the same answer, and both lists start from that
      // result, so dismissing the sheet without OK returns to the exam's own choices.
      if (exam && action.loaded) {
        const marked = markFromExam(action.loaded.standards, exam);
        next = {
          ...next,
          description: typeof exam.description === 'string' ? exam.description : '',
          confirmed: marked,
          working: marked,
          values: valuesFromExam(exam),
          sectionWise: isSectionWise(exam),
        };
      }
      return next;
    }
    case 'submitStarted':
      return { ...state, submitting: true };
    case 'submitEnded':
      return { ...state, submitting: false };
  }
}

/** The route's exam id: absent for a new exam. */
export function editedId(props: Pick<RootScreenProps, 'route'>): IdValue | null {
  // The number 0 counts as an id, and a string stays a string: '12' gives '12', while '' or a
  // missing value gives null, which means a new exam.
  const id = props.route.params?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

export interface ExamForm extends ExamFormState {
  editing: boolean;
  chooseFilters: (definitions: FilterDefinition[], values: FilterDataSet) => void;
  typeDescription: (text: string) => void;
  flipSwitch: () => void;
  toggleStandard: (id: number) => void;
  toggleSection: (id: number, standardSection: number) => void;
  pressHeader: (id: number) => void;
  /** Before the sheet opens: back to the confirmed list, or the standards are loaded. */
  openSheet: () => void;
  confirmSheet: () => void;
  dismissSheet: () => void;
  submit: () => void;
}

/** The state and steps of the create or edit exam form. */
export function useCreateExam(props: RootScreenProps): ExamForm {
  const examId = editedId(props);
  const editing = examId !== null;
  const [state, dispatch] = useReducer(examFormReducer, editing, initialExamForm);
  const propsRef = useRef(props);
  const stateRef = useRef(state);
  // Runs after every render and stands before the loading effect, so that effect already finds the
  // current props. The refs let the callbacks below read the latest values without being rebuilt
  // at each change.
  useEffect(() => {
    propsRef.current = props;
    stateRef.current = state;
  });
  const lastKey = useRef(0);
  // Read at the press itself, so a second tap before the next drawing sends nothing.
  const sending = useRef(false);

  useEffect(() => {
    if (examId === null) return;
    const key = ++lastKey.current;
    dispatch({ type: 'editAsked', key });
    const ctx = propsRef.current;
    void (async () => {
      const [terms, types, loaded] = await Promise.all([
        fetchExamOptions('examterms', ctx),
        fetchExamOptions('examtypes', ctx),
        fetchYearStandards(ctx),
      ]);
      // Without the standards the exam cannot be shown as it is held, so it is not asked for.
      const exam = loaded?.year ? await fetchExam(examId, ctx) : null;
      dispatch({ type: 'editLoaded', key, terms, types, loaded, exam });
    })();
  }, [examId]);

  const openSheet = useCallback(() => {
    // A non-empty confirmed list means the standards are already here, so no request is made and
    // choices confirmed earlier survive a reopening.
    if (stateRef.current.confirmed.length > 0) {
      dispatch({ type: 'sheetOpened' });
      return;
    }
    if (stateRef.current.standardsLoading) return;
    const key = ++lastKey.current;
    dispatch({ type: 'standardsAsked', key });
    void fetchYearStandards(propsRef.current).then((loaded) => {
      dispatch({ type: 'standardsLoaded', key, loaded });
    });
  }, []);

  const submit = useCallback(() => {
    if (sending.current) return;
    const current = stateRef.current;
    const checked = validatePostData({
      confirmed: current.confirmed,
      sectionWise: current.sectionWise,
      values: current.values,
      description: current.description,
      academicYear: current.year?.id ?? null,
    });
    if (checked.errorFound) {
      customAlert(checked.errorText);
      return;
    }
    // Set only once validation has passed: set any earlier, the return above would leave it true
    // and block later presses.
    sending.current = true;
    dispatch({ type: 'submitStarted' });
    const ctx = propsRef.current;
    const request =
      examId === null
        ? createExamService(checked.payload, ctx)
        : updateExamService({ ...checked.payload, id: examId }, ctx);
    void request.then((answer) => {
      // Released for a failed answer too, so the user can press Submit again with the form still
      // filled in.
      sending.current = false;
      dispatch({ type: 'submitEnded' });
      if (isFailure(answer) || answer.status !== 200) return;
      customAlert(
        'Success',
        reasonOf(answer),
        [
          {
            text: 'Ok',
            style: 'destructive',
            onPress: () => void navigate(propsRef.current, 'exam_list'),
          },
        ],
        { cancelable: true },
      );
    });
  }, [examId]);

  // `dispatch` keeps its identity between renders, so the callbacks here need no dependencies.
  // They are hooks inside an object literal, which works because nothing returns before it; an
  // early return above would change the hook order.
  return {
    ...state,
    editing,
    chooseFilters: useCallback((definitions: FilterDefinition[], values: FilterDataSet) => {
      dispatch({ type: 'filtersChosen', definitions, values });
    }, []),
    typeDescription: useCallback((text: string) => {
      dispatch({ type: 'descriptionTyped', text });
    }, []),
    flipSwitch: useCallback(() => {
      dispatch({ type: 'switchFlipped' });
    }, []),
    toggleStandard: useCallback((id: number) => {
      dispatch({ type: 'standardToggled', id });
    }, []),
    toggleSection: useCallback((id: number, standardSection: number) => {
      dispatch({ type: 'sectionToggled', id, standardSection });
    }, []),
    pressHeader: useCallback((id: number) => {
      dispatch({ type: 'headerPressed', id });
    }, []),
    openSheet,
    confirmSheet: useCallback(() => {
      dispatch({ type: 'sheetConfirmed' });
    }, []),
    dismissSheet: useCallback(() => {
      dispatch({ type: 'sheetDismissed' });
    }, []),
    submit,
  };
}
