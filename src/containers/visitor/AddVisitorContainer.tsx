import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { CountryButton, CountryPicker } from '../../components/CountryPicker/CountryPicker';
import { INDIA, type CountryRecord } from '../../components/CountryPicker/countries';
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
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { DateTimePickerDialog } from '../../platform/dateTimePicker';
import type { CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { dateTimeFormatted } from '../../utils/dates';
import {
  dateTimeOf,
  pickerBounds,
  pickerStart,
  withDate,
  withTime,
  type TimeField,
} from './addVisitor';
import { FieldButton } from './components/FieldButton';
import { PicturePreview } from './components/PicturePreview';
import { visitorFormStyles as styles } from './components/visitorFormStyles';
import { VisitingForCard } from './components/VisitingForCard';
import { getFormDefLabel, isHidden, isMobileVerificationOn } from './formDefinition';
import { type AddReasonSheetHandle } from './sheets/AddReasonSheet';
import {
  MobileVerificationSheet,
  type MobileVerificationSheetHandle,
} from './sheets/MobileVerificationSheet';
import { type VisitingForSheetHandle } from './sheets/VisitingForSheet';
import { VisitorChoiceSheets } from './sheets/VisitorChoiceSheets';
import { PREVIEW_HEIGHT, useAddVisitor } from './useAddVisitor';

const DATE_PERMISSION = 'create_visitor_check_in_out_date_update';
const PREFERRED_COUNTRIES = ['IN', 'US', 'UK'];

interface TimeChoice {
  field: TimeField;
  mode: 'date' | 'time';
  start: Date;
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

/** The gate's form: a visitor's name, number, building, reason, times, person visited and photo. */
export function AddVisitorContainer(props: RootScreenProps): React.JSX.Element {
  const { navigation } = props;
  const user = useAppSelector((state) => state.auth.item.user);
  const ctx = useMemo<CallingContext>(() => ({ navigation: navigation }), [navigation]);
  const buildingSheet = useRef<ListSelectorSheetHandle>(null);
  const reasonSheet = useRef<ListSelectorSheetHandle>(null);
  const addReason = useRef<AddReasonSheetHandle>(null);
  const visitingFor = useRef<VisitingForSheetHandle>(null);
  const verification = useRef<MobileVerificationSheetHandle>(null);
  const camera = useRef<CameraBasicHandle>(null);
  const [country, setCountry] = useState<CountryRecord>(INDIA);
  const [pickingCountry, setPickingCountry] = useState(false);
  const [timeChoice, setTimeChoice] = useState<TimeChoice | null>(null);
  const [datePermission, setDatePermission] = useState(true);

  const { state, dispatch, load, onReasonSheet, submit, capture } = useAddVisitor(ctx, {
    verification,
    closeReasonList: () => reasonSheet.current?.closeFilter(),
  });
  const { formDef, values } = state;

  useFocusEffect(
    useCallback(() => {
      setDatePermission(isUserHasPermission(DATE_PERMISSION, user));
      void load();
    }, [load, user]),
  );

  const label = (column: string, fallback: string, star = true) =>
    getFormDefLabel(formDef, column, fallback, star);
  const buildingField = listField('building', state.buildings);
  const reasonField = listField('reason', state.reasons);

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

  const chooseTime = (field: TimeField) => {
    const now = new Date();
    const start = pickerStart(values, field, now);
    if (datePermission) {
      setTimeChoice({ field, mode: 'date', start });
      return;
    }
    dispatch({ type: 'valuesSet', values: withDate(values, field, now) });
    setTimeChoice({ field, mode: 'time', start });
  };

  const timeText = (field: TimeField, fallback: string) => {
    const moment = dateTimeOf(values, field);
    return moment === null ? label(field, fallback) : dateTimeFormatted(moment);
  };

  const verifying = isMobileVerificationOn(formDef);
  const bounds = timeChoice
    ? pickerBounds(
        values,
        timeChoice.field,
        user?.other_details?.academic_year?.start_date ?? null,
        new Date(),
      )
    : {};

  return (
    <View style={styles.root}>
      <Screen
        {...props}
        preset="fixed"
        loader={state.loading ? <OverlayLoader loading /> : undefined}
      >
        <View style={styles.root}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <CustomTextField
              isFloatingInput
              required
              containerStyle={styles.name}
              placeholder={label('name', 'Visitor Name', false)}
              maxLength={20}
              value={state.name}
              onChangeText={(name) => {
                dispatch({ type: 'nameTyped', name });
              }}
            />
            {!isHidden(formDef, 'mobile_num') ? (
              <CustomTextField
                preset="plainTextField"
                containerStyle={styles.mobile}
                placeholder={label('mobile_num', 'Mobile Number', false)}
                keyboardType="phone-pad"
                value={state.mobile}
                onChangeText={(mobile) => {
                  dispatch({ type: 'mobileTyped', mobile });
                }}
                leftIcon={
                  <CountryButton
                    country={country}
                    onPress={() => {
                      setPickingCountry(true);
                    }}
                  />
                }
              />
            ) : null}
            {state.buildings.length > 0 && !isHidden(formDef, 'building') ? (
              <FieldButton
                kind="list"
                caption={state.buildingName !== '' ? label('building', 'Select Building*') : null}
                text={
                  state.buildingName !== ''
                    ? state.buildingName
                    : label('building', 'Select Building*')
                }
                onPress={() =>
                  buildingSheet.current?.openFilter(buildingField, { building: values.building })
                }
              />
            ) : null}
            {!isHidden(formDef, 'reason') ? (
              <FieldButton
                kind="list"
                caption={state.reasonName !== '' ? label('reason', 'Select Reason*') : null}
                text={
                  state.reasonName !== '' ? state.reasonName : label('reason', 'Select Reason*')
                }
                onPress={() =>
                  reasonSheet.current?.openFilter(reasonField, { reason: values.reason })
                }
              />
            ) : null}
            {!isHidden(formDef, 'checkin') ? (
              <FieldButton
                kind="time"
                caption={values.checkin !== null ? label('checkin', 'Check in*') : null}
                text={timeText('checkin', 'Check in*')}
                onPress={() => {
                  chooseTime('checkin');
                }}
              />
            ) : null}
            {!isHidden(formDef, 'checkout') ? (
              <FieldButton
                kind="time"
                caption={values.checkout !== null ? label('checkout', 'Check out*') : null}
                text={timeText('checkout', 'Check out*')}
                onPress={() => {
                  chooseTime('checkout');
                }}
              />
            ) : null}
            {!isHidden(formDef, 'visiting_for') ? (
              <VisitingForCard
                label={label('visiting_for', 'Visiting For')}
                person={state.person}
                onChoose={() => visitingFor.current?.openFilter()}
                onClear={() => {
                  dispatch({ type: 'personChosen', person: null });
                }}
              />
            ) : null}
            {state.picture ? (
              <PicturePreview
                uri={state.picture.uri}
                width={state.previewWidth}
                height={PREVIEW_HEIGHT}
                onRemove={() => {
                  dispatch({ type: 'pictureRemoved' });
                }}
              />
            ) : !isHidden(formDef, 'profile_pic') ? (
              <CustomButton
                preset="borderLessTransparentButton"
                accessibilityLabel={label('profile_pic', 'Capture')}
                style={styles.capture}
                onPress={() => camera.current?.openFilter('picture')}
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
          <BottonSubmitButton
            label={verifying ? 'Verify Mobile Num' : 'SUBMIT'}
            isLoading={state.posting}
            submit={() => {
              void submit(state.mobile, undefined, false);
            }}
          />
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
      <MobileVerificationSheet
        ref={verification}
        formDefData={formDef}
        isSubmitting={state.posting}
        navigation={ctx.navigation}
        onSubmit={(mobile, code) => {
          void submit(mobile, code, true);
        }}
      />
      <CameraBasic
        ref={camera}
        useBase64={false}
        onSelect={(photo, kind) => {
          void capture(photo, kind);
        }}
      />
      <CountryPicker
        visible={pickingCountry}
        preferredCountries={PREFERRED_COUNTRIES}
        onSelect={(chosen) => {
          setCountry(chosen);
          setPickingCountry(false);
        }}
        onClose={() => {
          setPickingCountry(false);
        }}
      />
      {timeChoice !== null ? (
        <DateTimePickerDialog
          key={`${timeChoice.field}-${timeChoice.mode}`}
          mode={timeChoice.mode}
          value={timeChoice.start}
          minimumDate={bounds.minimumDate}
          maximumDate={bounds.maximumDate}
          onSet={(picked) => {
            if (timeChoice.mode === 'date') {
              dispatch({ type: 'valuesSet', values: withDate(values, timeChoice.field, picked) });
              setTimeChoice({ ...timeChoice, mode: 'time', start: picked });
              return;
            }
            dispatch({ type: 'valuesSet', values: withTime(values, timeChoice.field, picked) });
            setTimeChoice(null);
          }}
          onDismiss={() => {
            setTimeChoice(null);
          }}
        />
      ) : null}
    </View>
  );
}

export default AddVisitorContainer;
