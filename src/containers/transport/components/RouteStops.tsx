/** The "Routes" card: the ride's stops in order with their times and, once it runs, their marks. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { cardLabel, cardNameProps } from '../../../components/Card/cardLabel';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { timeFormat } from '../../../utils/dates';
import { PICKUP_KEY, RIDE_COMPLETED, RIDE_COMPLETED_NOT_UPDATED, RIDE_STARTED } from '../rideCodes';
import type { FormattedRide, FormattedStop } from '../types';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

export interface RouteStopsProps {
  ride: FormattedRide;
  /**
   * The index is the stop's position in `ride.routes`, not its id, so the caller must look it up
   * in the same list.
   */
  onPressStop: (index: number) => void;
  /**
   * Reached only from the empty box of a stop that is not yet marked. A marked stop shows a plain
   * icon, so this card offers no way to undo a mark.
   */
  onPressReachedBox: (stop: FormattedStop, index: number) => void;
  /** A follower's view: the rows and marks do nothing when tapped. */
  readOnly?: boolean;
}

/**
 * Before the ride starts, the `reached` flags are left out of the display. The element type is
 * `unknown` so that `includes` accepts the ride's status whatever its type.
 */
const MARKED_STATUSES: unknown[] = [RIDE_STARTED, RIDE_COMPLETED_NOT_UPDATED, RIDE_COMPLETED];

/**
 * Draws one row per stop in list order. The component keeps no marks itself: a tap is reported to
 * the caller, and the row changes when a new `ride` arrives with `reached` set.
 */
export function RouteStops({
  ride,
  onPressStop,
  onPressReachedBox,
  readOnly = false,
}: RouteStopsProps): React.JSX.Element {
  const { Colors, Common, Layout } = useTheme();
  const marked = MARKED_STATUSES.includes(ride.status);
  // Selects the time column for the whole card: `pickup_time` for a pickup ride, `drop_time` for a
  // ride of any other type.
  const pickup = ride.type === PICKUP_KEY;

  return (
    <View style={[Common.elevatedCard, styles.card]}>
      <CustomText preset="h6" tx="transport.routes" {...SECTION_HEADING} />
      {ride.routes.map((stop, index) => {
        const name = stop.area__name ?? '';
        // A stop without a time passes an empty string. An empty result leaves the time line out
        // of the row.
        const time = timeFormat((pickup ? stop.pickup_time : stop.drop_time) ?? '', 'HH:mm:ss');
        // The index is part of the key, so a stop id that occurs twice in the list still gives
        // distinct keys. The three mark conditions exclude each other, and `reached` must be
        // exactly true: with the ride started and `reached` undefined, a follower gets the passive
        // empty box and a driver the one that can be pressed.
        return (
          <View key={`${String(stop.id)}-${String(index)}`} style={[Layout.rowHCenter, styles.row]}>
            <Pressable
              accessibilityRole={readOnly ? undefined : 'button'}
              {...cardNameProps(cardLabel(name, time))}
              disabled={readOnly}
              style={Layout.fill}
              onPress={() => {
                // In a read-only view the row is disabled and also loses its button role, so this
                // does not run there.
                onPressStop(index);
              }}
            >
              <CustomText preset="f14" numberOfLines={1} text={name} />
              {time ? <CustomText preset="fieldLabel" text={time} /> : null}
            </Pressable>
            {marked && stop.reached === true ? (
              <Icon
                type="material-community"
                name="check-circle"
                size={26}
                color={Colors.success}
                accessibilityLabel={`${name} reached`}
              />
            ) : null}
            {marked && stop.reached !== true && readOnly ? (
              <Icon
                type="material-community"
                name="checkbox-blank-outline"
                size={26}
                color="grey"
                accessibilityLabel={`${name} not reached`}
              />
            ) : null}
            {marked && stop.reached !== true && !readOnly ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Mark ${name} reached`}
                hitSlop={8}
                onPress={() => {
                  onPressReachedBox(stop, index);
                }}
              >
                <Icon
                  type="material-community"
                  name="checkbox-blank-outline"
                  size={26}
                  color="grey"
                />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, margin: 10, padding: 10 },
  row: { minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
});

export default RouteStops;
