/** One route of the route plan: its name and its pickup and drop sections. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CardButton } from '../../../components/Card/CardButton';
import { PressableCard } from '../../../components/Card/PressableCard';
import { cardLabel } from '../../../components/Card/cardLabel';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { DROP_KEY, PICKUP_KEY, type RideType } from '../rideCodes';
import type { ArrangedRoute } from '../routePlan';

/**
 * Both callbacks receive the kind along with the route, because one card carries two sections and
 * the route alone does not say which of them was pressed.
 */
export interface RouteCardProps {
  route: ArrangedRoute;
  onOpenRide: (route: ArrangedRoute, kind: RideType) => void;
  onOpenPassengers: (route: ArrangedRoute, kind: RideType) => void;
}

/**
 * The label has a fixed width of 110 and the value takes the remaining space, so the values of
 * successive rows line up in one column.
 */
function LabelValue({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.line}>
      <CustomText preset="fieldLabel" style={styles.label} text={label} />
      <CustomText preset="f14" style={styles.value} text={value} />
    </View>
  );
}

/**
 * Builds the card by calling `section` twice, pickup first and drop second. Either call may give
 * null, so a route with no vehicle and no driver on both sides is still drawn, with its name
 * alone.
 */
export function RouteCard({
  route,
  onOpenRide,
  onOpenPassengers,
}: RouteCardProps): React.JSX.Element {
  const { Colors, Common } = useTheme();
  const name = route.name ?? '';

  // A plain function called during render, not a component: it reads the route, the callbacks and
  // the colours from the enclosing scope. Hooks do not belong in it, since the early return below
  // would make their number vary between renders.
  const section = (kind: RideType) => {
    // Each pair of fields is chosen by this flag, so the staff, vehicle and passenger count shown
    // in a section come from the same side of the route.
    const pickup = kind === PICKUP_KEY;
    const staff = pickup ? route.pickup_staff_details : route.drop_staff_details;
    const vehicleNum = pickup ? route.pickup_vehicle_num : route.drop_vehicle_num;
    // Text counts are accepted: '12' becomes 12. A missing or non-numeric count gives NaN, which
    // `|| 0` turns into 0, and 0 hides the passengers row.
    const count = Number(pickup ? route.pickup_total_users : route.drop_total_users) || 0;
    const driver = staff?.full_name ?? '';
    // Either a vehicle number or a driver is enough to draw the section. A passenger count or a
    // destination without both of them is not.
    if (!vehicleNum && !driver) return null;
    const title = pickup ? 'Pick Up' : 'Drop';
    // The label parts are joined with `&&`, so a missing driver passes an empty value to
    // `cardLabel` and not the bare word "Driver". The conditions match those of the visible rows.
    return (
      <PressableCard
        accessibilityLabel={cardLabel(
          `${title} of ${name}`,
          driver && `Driver ${driver}`,
          vehicleNum && `Vehicle Num ${vehicleNum}`,
          route.destination && `Destination ${route.destination}`,
        )}
        contentStyle={styles.section}
        onPress={() => {
          onOpenRide(route, kind);
        }}
      >
        <CustomText preset="semiH5" style={{ color: Colors.primary }} text={title} />
        {driver ? <LabelValue label="Driver" value={driver} /> : null}
        {vehicleNum ? <LabelValue label="Vehicle Num" value={vehicleNum} /> : null}
        {route.destination ? <LabelValue label="Destination" value={route.destination} /> : null}
        {count !== 0 ? (
          <View style={styles.line}>
            <CustomText preset="fieldLabel" style={styles.label} text="Passengers" />
            <CardButton
              id="passengers"
              preset="outlinePrimary"
              accessibilityLabel={`${title} passengers of ${name}: ${String(count)}`}
              style={styles.passengers}
              onPress={() => {
                // Passes the same kind as the section around it, so the passengers opened belong
                // to the half of the route where the button sits.
                onOpenPassengers(route, kind);
              }}
            >
              <Icon type="material" name="group" size={18} color={Colors.primary} />
              <CustomText
                preset="f14"
                style={{ color: Colors.primary }}
                text={` ${String(count)}`}
              />
            </CardButton>
          </View>
        ) : null}
      </PressableCard>
    );
  };

  return (
    <View style={[Common.elevatedCard, styles.card]}>
      <CustomText preset="h5" textFormat="capitalize" text={name} />
      {section(PICKUP_KEY)}
      {section(DROP_KEY)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6, padding: 10, borderRadius: 8 },
  section: {
    marginTop: 8,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  label: { width: 110 },
  value: { flex: 1 },
  passengers: { paddingVertical: 2, paddingHorizontal: 10 },
});

export default RouteCard;
