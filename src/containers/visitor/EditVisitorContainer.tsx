import { useFocusEffect } from '@react-navigation/native';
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
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { DateTimePickerDialog } from '../../platform/dateTimePicker';
import type { CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { dateTimeFormatted } from '../../utils/dates';
import { toaster } from '../../utils/toaster';
import type { TimeField } from './addVisitor';
import { FieldButton } from './components/FieldButton';
import { PicturePreview } from './components/PicturePreview';
import { visitorFormStyles as styles } from './components/visitorFormStyles';
import { VisitingForCard } from './components/VisitingForCard';
import {
  boundsOnDay,
  dayWithoutDatePermission,
  editPickerBounds,
  editPickerStart,
  pictureAddress,
  timeStartOn,
  withDateTime,
  withinBounds,
} from './editVisitor';
import { getFormDefLabel, getMaxDaysToUpdate, isHidden } from './formDefinition';
import { type AddReasonSheetHandle } from './sheets/AddReasonSheet';
import { type VisitingForSheetHandle } from './sheets/VisitingForSheet';
import { VisitorChoiceSheets } from './sheets/VisitorChoiceSheets';
import { PREVIEW_HEIGHT } from './useAddVisitor';
import { useEditVisitor } from './useEditVisitor';

const DATE_PERMISSION = 'create_visitor_check_in_out_date_update';

interface TimeChoice {
  field: TimeField;
  mode: 'date' | 'time';
  /** The day chosen on the date picker (or set without the date permission), "YYYY-MM-DD". */
  day: string | null;
  start: Date;
  opening: number;
}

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

/** One registered visitor, to correct and to check out within the editing window. */
export function EditVisitorContainer(props: RootScreenProps): React.JSX.Element {
  const { navigation, route } = props;
  const user = useAppSelector((state) => state.auth.item.user);
  const ctx = useMemo<CallingContext>(() => ({ navigation }), [navigation]);
  const routeId = (route.params as { id?: unknown } | undefined)?.id;
  const buildingSheet = useRef<ListSelectorSheetHandle>(null);
  const reasonSheet = useRef<ListSelectorSheetHandle>(null);
  const addReason = useRef<AddReasonSheetHandle>(null);
  const visitingFor = useRef<VisitingForSheetHandle>(null);
  const camera = useRef<CameraBasicHandle>(null);
  const [timeChoice, setTimeChoice] = useState<TimeChoice | null>(null);
  const [datePermission, setDatePermission] = useState(true);

  const leave = useCallback(() => {
    resetToPerviousRoute(props, navigation.getState());
  }, [props, navigation]);

  const { state, dispatch, load, onReasonSheet, save, capture } = useEditVisitor(ctx, routeId, {
    closeReasonList: () => reasonSheet.current?.closeFilter(),
    leave,
  });
  const { formDef, values } = state;

  useFocusEffect(
    useCallback(() => {
      const allowed = isUserHasPermission(DATE_PERMISSION, user);
      setDatePermission(allowed);
      void load(allowed);
    }, [load, user]),
  );

  const label = (column: string, fallback: string, star = true) =>
    getFormDefLabel(formDef, column, fallback, star);
  const editable = (column: string) => formDef[column]?.editable === true;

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
    const now = new Date();
    if (datePermission) {
      setTimeChoice({
        field,
        mode: 'date',
        day: null,
        start: editPickerStart(values, field, now),
        opening: 0,
      });
      return;
    }
    const day = dayWithoutDatePermission(values, field, now);
    setTimeChoice({
      field,
      mode: 'time',
      day,
      start: timeStartOn(day, values, field, now),
      opening: 0,
    });
  };

  const timeText = (field: TimeField, column: string, fallback: string) => {
    const stored = field === 'checkin' ? values.checkinDateTime : values.checkoutDateTime;
    return stored === null
      ? label(column, fallback)
      : dateTimeFormatted(stored, 'YYYY-MM-DD HH:mm:ss');
  };

  const bounds = timeChoice
    ? editPickerBounds(values, timeChoice.field, yearStart, new Date())
    : {};
  const pickerBounds =
    timeChoice?.mode === 'time' && timeChoice.day !== null
      ? boundsOnDay(bounds, timeChoice.day)
      : bounds;

  const onPicked = (picked: Date) => {
    if (!timeChoice) return;
    if (timeChoice.mode === 'date') {
      const day = dayjs(picked).format('YYYY-MM-DD');
      setTimeChoice({
        ...timeChoice,
        mode: 'time',
        day,
        start: timeStartOn(day, values, timeChoice.field, new Date()),
        opening: timeChoice.opening + 1,
      });
      return;
    }
    const day = timeChoice.day ?? dayjs(picked).format('YYYY-MM-DD');
    const next = withDateTime(values, timeChoice.field, day, picked);
    const moment = dayjs(
      (timeChoice.field === 'checkin' ? next.checkinDateTime : next.checkoutDateTime) ?? '',
      'YYYY-MM-DD HH:mm:ss',
    ).toDate();
    if (!withinBounds(moment, bounds)) {
      // A phone's time picker may not bound itself: the time is asked again.
      setTimeChoice({ ...timeChoice, opening: timeChoice.opening + 1 });
      return;
    }
    // The day and the time are taken together, so the button shows what is posted.
    dispatch({ type: 'valuesSet', values: next });
    setTimeChoice(null);
  };

  const checkoutHidden = isHidden(formDef, 'checkout_edit_form');
  const showCapture =
    state.pictures.length === 0 && !isHidden(formDef, 'profile_pic') && editable('profile_pic');

  return (
    <View style={styles.root}>
      <Screen
        {...props}
        preset="fixed"
        loader={state.loading ? <OverlayLoader loading /> : undefined}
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
                editable={state.windowOpen}
                selectTextOnFocus={state.windowOpen}
                onPress={() => {
                  mayEdit();
                }}
                onChangeText={(name) => {
                  if (mayEdit()) dispatch({ type: 'nameTyped', name });
                }}
              />
            ) : null}
            {state.buildings.length > 0 && !isHidden(formDef, 'building') ? (
              <FieldButton
                kind="list"
                caption={state.buildingName !== '' ? 'Select Building*' : null}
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
                caption={values.checkinDateTime !== null ? label('checkin', 'Check in*') : null}
                text={timeText('checkin', 'checkin', 'Check in*')}
                disabled={!editable('checkin')}
                onPress={() => {
                  chooseTime('checkin');
                }}
              />
            ) : null}
            {!checkoutHidden ? (
              <FieldButton
                kind="time"
                caption={
                  values.checkoutDateTime !== null
                    ? label('checkout_edit_form', 'Check out*')
                    : null
                }
                text={timeText('checkout', 'checkout', 'Check out*')}
                disabled={!editable('checkout_edit_form')}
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
          {state.windowOpen ? (
            <BottonSubmitButton
              isLoading={state.posting}
              submit={() => {
                void save();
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
        onReasonSheet={onReasonSheet}
        onSelectUser={(person) => {
          dispatch({ type: 'personChosen', person });
        }}
        navigation={ctx.navigation}
      />
      <CameraBasic
        ref={camera}
        useBase64={false}
        onSelect={(photo, kind) => {
          void capture(photo, kind);
        }}
      />
      {timeChoice !== null ? (
        <DateTimePickerDialog
          key={`${timeChoice.field}-${timeChoice.mode}-${String(timeChoice.opening)}`}
          mode={timeChoice.mode}
          value={timeChoice.start}
          minimumDate={pickerBounds.minimumDate}
          maximumDate={pickerBounds.maximumDate}
          onSet={onPicked}
          onDismiss={() => {
            // Nothing is taken: a day chosen before is put back.
            setTimeChoice(null);
          }}
        />
      ) : null}
    </View>
  );
}

export default EditVisitorContainer;
