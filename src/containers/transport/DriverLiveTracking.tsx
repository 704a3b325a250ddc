/**
 * The driver's ride: its map, status and stops, the Start Ride button, the students with their
 * transport attendance, and the vehicle's details.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { BottomSheetPanelHandle } from '../../components/BottomSheet/BottomSheetPanel';
import {
  ListSelectorSheet,
  type ListSelectorSheetHandle,
} from '../../components/ListSelector/ListSelectorSheet';
import { Icon } from '../../components/Icon/Icon';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { DriverMap } from './components/DriverMap';
import { RideSummary } from './components/RideSummary';
import { RouteStops } from './components/RouteStops';
import { StudentStrip } from './components/StudentStrip';
import { VehicleDetailsCard } from './components/VehicleDetailsCard';
import { AttendanceSheet } from './sheets/AttendanceSheet';
import { useDriverRide } from './useDriverRide';

/**
 * Height of the map in layout units while `state.expanded` is false, whatever the window size.
 */
const COLLAPSED_MAP_HEIGHT = 235;

/**
 * Draws the ride from what `useDriverRide` returns and keeps no state of its own. The three refs
 * are created here because they are shared: the hook receives them to act on the student strip,
 * the attendance sheet and the chooser, while the JSX below attaches them. Each ref is null until
 * its element is mounted, and the strip's is null again whenever there are no students or no
 * stops.
 */
export function DriverLiveTracking(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const { width, height } = useWindowDimensions();
  const stripRef = useRef<ScrollView>(null);
  const sheetRef = useRef<BottomSheetPanelHandle>(null);
  const chooserRef = useRef<ListSelectorSheetHandle>(null);
  const state = useDriverRide(props, { stripRef, sheetRef, chooserRef });
  const { ride, people, rights } = state;
  // An empty route list means there is no ride to draw. This one flag decides between the card and
  // a blank area, whether the map mounts, and whether a load failure may take over the screen.
  const hasStops = ride.routes.length > 0;
  // Expanded, the map fills the window less 70 units: on a window 800 high it is 730, against 235
  // collapsed. The height is worked out on each render, so a rotation resizes it.
  const mapHeight = state.expanded ? height - 70 : COLLAPSED_MAP_HEIGHT;
  // `people` can be null while the stops are already there, so the strip, the vehicle card and the
  // map each get an empty fallback instead of waiting for it.
  const students = people?.student_detail ?? [];

  const rideCard = hasStops ? (
    <View>
      <RideSummary
        ride={ride}
        statusLine={state.statusLine}
        canStart={rights.updateLocation}
        starting={state.starting}
        onStart={state.startRide}
      />
      <RouteStops
        ride={ride}
        onPressStop={state.onPressStop}
        onPressReachedBox={state.onPressReachedBox}
      />
      {students.length > 0 ? (
        <StudentStrip
          students={students}
          tickedIds={state.tickedIds}
          canTick={rights.updateAttendance}
          showCallButton={rights.showTravellersNumber}
          onToggle={state.updateAttendanceTemp}
          stripRef={stripRef}
        />
      ) : null}
      <VehicleDetailsCard
        driver={people?.driver_detail ?? {}}
        vehicle={people?.vehicle_detail ?? {}}
      />
    </View>
  ) : (
    <View style={{ height, backgroundColor: Colors.white }} />
  );

  // A failure shows as the screen's error only while there are no stops. Once a ride is drawn, a
  // failed load leaves it in view.
  const failed = !hasStops && state.loadFailure !== null;

  // `props` is spread first so that the explicit properties after it win over any of the same
  // name. Both sheets stay mounted whether or not there are stops, so their refs remain usable by
  // the hook.
  return (
    <Screen
      {...props}
      preset="scroll"
      hideAppHeader={state.userKnown}
      bgColor={Colors.white}
      onRefresh={state.onRefresh}
      refreshing={state.refreshing}
      screenStatusData={failed ? { text: state.loadFailure ?? '', preset: 'error' } : null}
      onRetry={state.retry}
    >
      {state.userKnown && hasStops && state.mapViewOn ? (
        <View>
          <DriverMap
            {...ride}
            {...(people ?? {})}
            width={width}
            height={mapHeight}
            user={state.user}
            configuration={state.configuration}
            lastReachedId={state.lastReachedId}
            updateLocation={rights.updateLocation}
            updateLocationScreenStatus={state.updateLocationScreenStatus}
            updateRoutesReachedStatus={state.updateRoutesReachedStatus}
            onLocationRefused={() => {
              // A refused location leaves the screen altogether.
              props.navigation.goBack();
            }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={state.expanded ? 'Collapse map' : 'Expand map'}
            style={[styles.toggle, { backgroundColor: Colors.white }]}
            onPress={() => {
              // Only the flag changes here; the new map height follows from it on the next render.
              state.setExpanded(!state.expanded);
            }}
          >
            <Icon
              type="material-community"
              name={state.expanded ? 'arrow-collapse' : 'arrow-expand'}
              size={22}
              color={Colors.black}
            />
          </Pressable>
        </View>
      ) : null}
      {rideCard}
      <AttendanceSheet
        sheetRef={sheetRef}
        list={state.sheetList}
        version={state.sheetVersion}
        updateStudentList={state.updateStudentList}
        onSubmit={state.updateStudentAttendance}
        submitting={state.submitting}
        navigation={props.navigation}
      />
      <ListSelectorSheet ref={chooserRef} dataSetHandler={state.onReachedChosen} />
    </Screen>
  );
}

/**
 * The toggle is placed absolutely within the View that wraps the map, so it keeps to the map's
 * bottom right corner at either height. It is rendered after the map and so lies over it.
 */
const styles = StyleSheet.create({
  toggle: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    padding: 8,
    borderRadius: 20,
    elevation: 3,
  },
});

export default DriverLiveTracking;
