/**
 * A follower's view of one ride (the pickup or the drop of a route): its status, its stops and
 * reached marks, the driver and vehicle, and the van on a live map. No route shows it yet.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { RideSummary } from './components/RideSummary';
import { RouteStops } from './components/RouteStops';
import { StudentMap } from './components/StudentMap';
import { VehicleDetailsCard } from './components/VehicleDetailsCard';
import { useStudentRide } from './useStudentRide';

/**
 * Fills the callbacks of the shared ride components, where a follower has nothing to start, press
 * or mark.
 */
const noop = () => undefined;

/**
 * Reuses the driver's summary, stops and vehicle card, with the data coming from `useStudentRide`
 * and the actions switched off.
 */
export function StudentLiveTracking(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const { width, height } = useWindowDimensions();
  const state = useStudentRide(props);
  const { ride } = state;
  const hasStops = ride.routes.length > 0;
  // Two fifths of the window, but at least 235: a window 800 high gives 320, while one 500 high
  // would give 200 and so gets 235.
  const mapHeight = Math.max(235, height * 0.4);

  // Without stops, a white block as high as the window stands in, so the page keeps its background
  // and can still be pulled to refresh.
  const panel = hasStops ? (
    <View>
      <RideSummary
        ride={ride}
        statusLine={state.statusLine}
        canStart={false}
        starting={false}
        onStart={noop}
      />
      <RouteStops ride={ride} onPressStop={noop} onPressReachedBox={noop} readOnly />
      <VehicleDetailsCard driver={state.driver} vehicle={state.vehicle} />
    </View>
  ) : (
    <View style={{ height, backgroundColor: Colors.white }} />
  );

  // The failure is drawn as a block above the rest rather than through Screen's own status, so a
  // map and stops already loaded stay visible under it. Its retry and the pull gesture run the
  // same `onRefresh`. The map's wrapper takes its height as soon as `mapShown` is true, even
  // before there are stops, so the panel below does not move when the map mounts.
  return (
    <Screen
      {...props}
      preset="scroll"
      hideAppHeader={state.mapShown}
      bgColor={Colors.white}
      onRefresh={state.onRefresh}
      refreshing={state.refreshing}
    >
      {state.failure ? (
        <View style={{ backgroundColor: Colors.white }}>
          <ScreenStatus
            screenStatusData={{ text: state.failure, preset: 'error' }}
            onRetry={state.onRefresh}
          />
        </View>
      ) : null}
      {state.mapShown ? (
        <View style={{ height: mapHeight }}>
          {hasStops ? (
            <StudentMap
              {...ride}
              width={width}
              height={mapHeight}
              user={state.user}
              refreshData={state.refreshData}
              updateLocationScreenStatus={state.updateLocationScreenStatus}
            />
          ) : null}
        </View>
      ) : null}
      {panel}
      {state.peopleLoading ? <OverlayLoader /> : null}
    </Screen>
  );
}

export default StudentLiveTracking;
