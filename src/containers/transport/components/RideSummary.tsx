/** The head of the ride card: name, first and last stop with times, and the status line. */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { timeFormat } from '../../../utils/dates';
import { RIDE_YET_TO_START } from '../rideCodes';
import { shortenName } from '../rideFormat';
import type { FormattedRide } from '../types';
import type { StatusLine } from '../useDriverRide';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

/**
 * The card holds no state of its own. The caller supplies the ride, the status text with its
 * colour and the start permission, and a press on the button only comes back through `onStart`.
 */
export interface RideSummaryProps {
  ride: FormattedRide;
  statusLine: StatusLine;
  /**
   * Only half of the condition for the start button: the ride's status must also be
   * `RIDE_YET_TO_START`.
   */
  canStart: boolean;
  /**
   * While true the button shows its loading state and is disabled, so a second tap cannot call
   * `onStart` again.
   */
  starting: boolean;
  onStart: () => void;
}

export function RideSummary({
  ride,
  statusLine,
  canStart,
  starting,
  onStart,
}: RideSummaryProps): React.JSX.Element {
  const { Gutters, Layout } = useTheme();
  const { width } = useWindowDimensions();
  // With an empty `routes` both stops are undefined, which is why the names below use optional
  // chaining. A ride with one stop shows that same stop at both ends.
  const first = ride.routes[0];
  const last = ride.routes[ride.routes.length - 1];
  // A missing time goes in as an empty string, and the label is drawn only when the formatted text
  // is not empty.
  const startTime = timeFormat(ride.start_time ?? '', 'HH:mm:ss');
  const endTime = timeFormat(ride.end_time ?? '', 'HH:mm:ss');
  // The button and the status line share one slot. Once the status moves on from
  // `RIDE_YET_TO_START` the status line takes the slot back, even if `canStart` is still true; a
  // user who may not start the ride sees the status line from the beginning.
  const showStart = ride.status === RIDE_YET_TO_START && canStart;

  return (
    <View style={styles.pad}>
      {ride.name ? (
        <CustomText preset="h5" textFormat="capitalize" {...SECTION_HEADING} text={ride.name} />
      ) : null}
      <View style={[Layout.rowHCenter, Gutters.smallVPadding]}>
        <View style={Layout.fill}>
          <CustomText preset="f14" text={shortenName(first?.area__name, width)} />
          {startTime ? <CustomText preset="fieldLabel" text={startTime} /> : null}
        </View>
        <Icon type="material" name="swap-horiz" size={24} color="grey" />
        <View style={[Layout.fill, styles.end]}>
          <CustomText preset="f14" numberOfLines={1} text={last?.area__name ?? ''} />
          {endTime ? <CustomText preset="fieldLabel" text={endTime} /> : null}
        </View>
      </View>
      {ride.travel_time ? (
        <CustomText preset="fieldLabel" style={styles.centre} text={ride.travel_time} />
      ) : null}
      <View style={Gutters.smallVPadding}>
        {showStart ? (
          <CustomButton
            text="Start Ride"
            isLoading={starting}
            disabled={starting}
            onPress={onStart}
          />
        ) : (
          <CustomText
            preset="semiH5"
            numberOfLines={2}
            style={[styles.centre, { color: statusLine.color }]}
            text={statusLine.message}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { padding: 10 },
  end: { alignItems: 'flex-end' },
  centre: { textAlign: 'center' },
});

export default RideSummary;
