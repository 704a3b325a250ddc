import dayjs from 'dayjs';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import { CameraBasic, type CameraBasicHandle } from '../../components/ImagePicker/CameraBasic';
import { Icon } from '../../components/Icon/Icon';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import { type ListSelectorSheetHandle } from '../../components/ListSelector/ListSelectorSheet';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import { resetToPerviousRoute } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { DateTimePickerDialog } from '../../platform/dateTimePicker';
import type { CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { toaster } from '../../utils/toaster';
import type { TimeField } from './addVisitor';
import { FieldButton } from './components/FieldButton';
import { useCountryChoice } from './components/useCountryChoice';
import { PicturePreview } from './components/PicturePreview';
import { visitorFormStyles as styles } from './components/visitorFormStyles';
import { VisitingForCard } from './components/VisitingForCard';
import { pictureAddress } from './editVisitor';
import {
  getFormDefLabel,
  getMaxDaysToUpdate,
  isHidden,
  isMobileVerificationOn,
} from './formDefinition';
import { type AddReasonSheetHandle } from './sheets/AddReasonSheet';
import {
  MobileVerificationSheet,
  type MobileVerificationSheetHandle,
} from './sheets/MobileVerificationSheet';
import { type VisitingForSheetHandle } from './sheets/VisitingForSheet';
import { VisitorChoiceSheets } from './sheets/VisitorChoiceSheets';
import { useVisitorForm } from './useVisitorForm';
import type { VisitorChoiceValues } from './visitorChoices';
import type { TimeChoice, VisitorFormRules } from './visitorFormRules';
import { dayRefusal, momentRefusal, pickerWindow } from './visitorTimes';
import { explainRefusal } from './refusalAlert';
import { PREVIEW_HEIGHT } from './visitorFormState';

const PREFERRED_COUNTRIES = ['IN', 'US', 'UK'];
const ADD_NAME_MAX_LENGTH = 20;
const DAY = 'YYYY-MM-DD';
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

function listField(key: 'building' | 'reason', rows: readonly object[]): FilterDefinition {
  return {
    type: 'list',
    key,
    name: key === 'building' ? 'Buildings' : 'Reasons',
    enableSearch: true,
    multivalued: false,
    data: rows.map((row) => ({ ...row })),
  };
}

export type VisitorFormProps<V extends VisitorChoiceValues> = RootScreenProps & {
  rules: VisitorFormRules<V>;
};

/**
 * The visitor form: a visitor's name, number, building, reason, times, person visited and photo.
 * To add, it registers the next visitor at the gate; to edit, it corrects one stored visitor
 * within the days after the check-in, following the definition's `editable` flags.
 */
export function VisitorForm<V extends VisitorChoiceValues>(
  props: VisitorFormProps<V>,
): React.JSX.Element {
  const { navigation, route, rules } = props;
  const adding = rules.mode === 'add';
  const user = useAppSelector((state) => state.auth.item.user);
  const ctx = useMemo<CallingContext>(() => ({ navigation }), [navigation]);
  const routeId = (route.params as { id?: unknown } | undefined)?.id;
  const buildingSheet = useRef<ListSelectorSheetHandle>(null);
  const reasonSheet = useRef<ListSelectorSheetHandle>(null);
  const addReason = useRef<AddReasonSheetHandle>(null);
  const visitingFor = useRef<VisitingForSheetHandle>(null);
  const verification = useRef<MobileVerificationSheetHandle>(null);
  const camera = useRef<CameraBasicHandle>(null);
  const countries = useCountryChoice(PREFERRED_COUNTRIES);
  const [timeChoice, setTimeChoice] = useState<TimeChoice | null>(null);

  const leave = useCallback(() => {
    resetToPerviousRoute(props, navigation.getState());
  }, [props, navigation]);

  const form = useVisitorForm(rules, ctx, routeId, {
    verification,
    closeReasonList: () => reasonSheet.current?.closeFilter(),
    leave,
  });
  const { state, dispatch, datePermission } = form;
  const { formDef, values } = state;

  const label = (column: string, fallback: string, star = true) =>
    getFormDefLabel(formDef, column, fallback, star);
  // The add form takes every field; the edit form only those its definition marks editable.
  const editable = (column: string) => adding || formDef[column]?.editable === true;

  /** Changes pass only inside the editing window; outside it the user is told why. */
  const mayEdit = (): boolean => {
    if (state.windowOpen) return true;
    toaster(
      'Warning',
      `Visitor data can not be updated after ${String(getMaxDaysToUpdate(formDef))}`,
    );
    return false;
  };

  const onListChosen = (field: FilterDefinition, outcome: FilterDataSet) => {
    const chosen = outcome[field.key];
    const ids: (number | string)[] = Array.isArray(chosen)
      ? (chosen as readonly (number | string)[]).slice()
      : [];
    const rows = Array.isArray(field.data) ? field.data : [];
    const found = rows.find((row) => String(row.id) === String(ids[0]));
    const name = found && typeof found.name === 'string' ? found.name : null;
    dispatch({
      type: 'listChosen',
      key: field.key === 'building' ? 'building' : 'reason',
      ids,
      name,
    });
  };

  const yearStart = user?.other_details?.academic_year?.start_date ?? null;

  const chooseTime = (field: TimeField) => {
    if (!mayEdit()) return;
    const opened = rules.open(values, field, datePermission, new Date());
    if (opened.values) dispatch({ type: 'valuesSet', values: opened.values });
    setTimeChoice(opened.choice);
  };

  const timeText = (field: TimeField, fallback: string) =>
    rules.shown(values, field) ?? label(field, fallback);

  const limits = timeChoice ? rules.limits(values, timeChoice.field, yearStart, new Date()) : {};
  const shownBounds = timeChoice
    ? pickerWindow(limits, timeChoice.mode, rules.timeDay(values, timeChoice))
    : {};

  /** A pick outside the range: the reason, then the same picker afresh. */
  const refuse = (choice: TimeChoice, reason: string) => {
    setTimeChoice({ ...choice, explaining: true });
    explainRefusal(reason, () => {
      setTimeChoice((held) =>
        held ? { ...held, explaining: false, opening: held.opening + 1 } : held,
      );
    });
  };

  const onPicked = (picked: Date) => {
    if (!timeChoice || timeChoice.explaining) return;
    if (timeChoice.mode === 'date') {
      const refusal = dayRefusal(dayjs(picked).format(DAY), limits);
      if (refusal !== null) {
        refuse(timeChoice, refusal);
        return;
      }
      const next = rules.dayPicked(values, timeChoice, picked, new Date());
      if (next.values) dispatch({ type: 'valuesSet', values: next.values });
      setTimeChoice(next.choice);
      return;
    }
    const day = rules.timeDay(values, timeChoice) ?? dayjs(picked).format(DAY);
    const moment = dayjs(`${day} ${dayjs(picked).format('HH:mm:ss')}`, DATE_TIME, true);
    const refusal = moment.isValid() ? momentRefusal(moment.toDate(), limits) : null;
    if (refusal !== null) {
      refuse(timeChoice, refusal);
      return;
    }
    dispatch({ type: 'valuesSet', values: rules.timePicked(values, timeChoice, picked) });
    setTimeChoice(null);
  };

  const checkout = rules.checkoutColumn;
  const verifying = isMobileVerificationOn(formDef);
  const showCapture =
    state.pictures.length === 0 && !isHidden(formDef, 'profile_pic') && editable('profile_pic');

  return (
    <View style={styles.root}>
      <Screen
        {...props}
        preset="fixed"
        loader={form.loading ? <OverlayLoader loading /> : undefined}
      >
        <View style={styles.root}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            {state.nameShown ? (
              <CustomTextField
                isFloatingInput
                required
                containerStyle={styles.name}
                placeholder={label('name', 'Visitor Name', false)}
                value={state.name}
                {...(adding
                  ? { maxLength: ADD_NAME_MAX_LENGTH }
                  : {
                      editable: state.windowOpen,
                      selectTextOnFocus: state.windowOpen,
                      onPress: () => {
                        mayEdit();
                      },
                    })}
                onChangeText={(name) => {
                  if (mayEdit()) dispatch({ type: 'nameTyped', name });
                }}
              />
            ) : null}
            {adding && !isHidden(formDef, 'mobile_num') ? (
              <CustomTextField
                preset="plainTextField"
                containerStyle={styles.mobile}
                placeholder={label('mobile_num', 'Mobile Number', false)}
                keyboardType="phone-pad"
                value={state.mobile}
                onChangeText={(mobile) => {
                  dispatch({ type: 'mobileTyped', mobile });
                }}
                leftIcon={countries.button}
              />
            ) : null}
            {state.buildings.length > 0 && !isHidden(formDef, 'building') ? (
              <FieldButton
                kind="list"
                caption={
                  state.buildingName === ''
                    ? null
                    : adding
                      ? label('building', 'Select Building*')
                      : 'Select Building*'
                }
                text={
                  state.buildingName !== ''
                    ? state.buildingName
                    : label('building', 'Select Building*')
                }
                disabled={!editable('building')}
                onPress={() => {
                  if (mayEdit()) {
                    buildingSheet.current?.openFilter(listField('building', state.buildings), {
                      building: values.building,
                    });
                  }
                }}
              />
            ) : null}
            {!isHidden(formDef, 'reason') ? (
              <FieldButton
                kind="list"
                caption={state.reasonName !== '' ? label('reason', 'Select Reason*') : null}
                text={
                  state.reasonName !== '' ? state.reasonName : label('reason', 'Select Reason*')
                }
                disabled={!editable('reason')}
                onPress={() => {
                  if (mayEdit()) {
                    reasonSheet.current?.openFilter(listField('reason', state.reasons), {
                      reason: values.reason,
                    });
                  }
                }}
              />
            ) : null}
            {!isHidden(formDef, 'checkin') ? (
              <FieldButton
                kind="time"
                caption={rules.isSet(values, 'checkin') ? label('checkin', 'Check in*') : null}
                text={timeText('checkin', 'Check in*')}
                disabled={!editable('checkin')}
                onPress={() => {
                  chooseTime('checkin');
                }}
              />
            ) : null}
            {!isHidden(formDef, checkout) ? (
              <FieldButton
                kind="time"
                caption={rules.isSet(values, 'checkout') ? label(checkout, 'Check out*') : null}
                text={timeText('checkout', 'Check out*')}
                disabled={!editable(checkout)}
                onPress={() => {
                  chooseTime('checkout');
                }}
              />
            ) : null}
            {!isHidden(formDef, 'visiting_for') ? (
              <VisitingForCard
                label={label('visiting_for', 'Visiting For')}
                person={state.person}
                disabled={!editable('visiting_for')}
                onChoose={() => {
                  if (mayEdit()) visitingFor.current?.openFilter();
                }}
                onClear={
                  editable('visiting_for')
                    ? () => {
                        if (mayEdit()) dispatch({ type: 'personChosen', person: null });
                      }
                    : undefined
                }
              />
            ) : null}
            {state.pictures.map((picture, index) => {
              const address = pictureAddress(picture);
              if (address === null) return null;
              return (
                <PicturePreview
                  key={
                    picture.kind === 'stored' ? `stored-${String(picture.id)}` : `local-${address}`
                  }
                  uri={address}
                  // Until a picture is measured it is drawn square.
                  width={state.pictureWidth > 0 ? state.pictureWidth : PREVIEW_HEIGHT}
                  height={PREVIEW_HEIGHT}
                  onRemove={
                    editable('profile_pic')
                      ? () => {
                          if (mayEdit()) dispatch({ type: 'pictureRemoved', index });
                        }
                      : undefined
                  }
                />
              );
            })}
            {showCapture ? (
              <CustomButton
                preset="borderLessTransparentButton"
                accessibilityLabel={label('profile_pic', 'Capture')}
                style={styles.capture}
                onPress={() => {
                  if (mayEdit()) camera.current?.openFilter('picture');
                }}
              >
                <Icon name="photo-camera" size={24} color="#666" />
                <CustomText
                  preset="f16"
                  style={styles.captureText}
                  text={label('profile_pic', 'Capture')}
                />
              </CustomButton>
            ) : null}
          </ScrollView>
          {adding ? (
            <BottonSubmitButton
              label={verifying ? 'Verify Mobile Num' : 'SUBMIT'}
              isLoading={state.posting}
              submit={() => {
                void form.submit(state.mobile, undefined, false);
              }}
            />
          ) : state.windowOpen ? (
            <BottonSubmitButton
              isLoading={state.posting}
              submit={() => {
                void form.save();
              }}
            />
          ) : null}
        </View>
      </Screen>
      <VisitorChoiceSheets
        buildingRef={buildingSheet}
        reasonRef={reasonSheet}
        addReasonRef={addReason}
        visitingForRef={visitingFor}
        onListChosen={onListChosen}
        onReasonSheet={form.onReasonSheet}
        onSelectUser={(person) => {
          dispatch({ type: 'personChosen', person });
        }}
        navigation={ctx.navigation}
      />
      {adding ? (
        <MobileVerificationSheet
          ref={verification}
          formDefData={formDef}
          isSubmitting={state.posting}
          navigation={ctx.navigation}
          onSubmit={(mobile, code) => {
            void form.submit(mobile, code, true);
          }}
        />
      ) : null}
      <CameraBasic
        ref={camera}
        useBase64={false}
        onSelect={(photo, kind) => {
          void form.capture(photo, kind);
        }}
      />
      {adding ? countries.picker : null}
      {timeChoice !== null && !timeChoice.explaining ? (
        <DateTimePickerDialog
          key={`${timeChoice.field}-${timeChoice.mode}-${String(timeChoice.opening)}`}
          mode={timeChoice.mode}
          value={timeChoice.start}
          minimumDate={shownBounds.minimumDate}
          maximumDate={shownBounds.maximumDate}
          onSet={onPicked}
          onDismiss={() => {
            // Nothing more is taken: the edit form puts a day chosen before back.
            setTimeChoice(null);
          }}
        />
      ) : null}
    </View>
  );
}
