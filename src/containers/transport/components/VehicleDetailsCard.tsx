/** The vehicle's driver (with a call button) and the vehicle's name and number. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { getProfile } from '../../../utils/userHelpers';
import { phoneCaller } from '../phoneCaller';
import type { RideDriver, VehicleRecord } from '../types';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

/**
 * Both objects are required, but their fields may be empty. Each row tests its own field, so one
 * missing value does not hide the others.
 */
export interface VehicleDetailsCardProps {
  driver: RideDriver;
  vehicle: VehicleRecord;
}

/**
 * The rows are independent of each other. With no usable field at all, the card still appears with
 * its heading alone.
 */
export function VehicleDetailsCard({
  driver,
  vehicle,
}: VehicleDetailsCardProps): React.JSX.Element {
  const { Colors, Common, Gutters, Layout } = useTheme();
  // A constant keeps the narrowed type inside the press handler. The number is shown only within
  // the call row, so when the phone caller is disabled the number is hidden as well, not just the
  // call action.
  const mobile = driver.mobile_num;
  return (
    <View style={[Common.elevatedCard, styles.card]}>
      <CustomText preset="h6" {...SECTION_HEADING} text="Vehicle Details" />
      {driver.name ? (
        <View style={[Layout.rowHCenter, styles.row]}>
          <View style={Gutters.smallRMargin}>{getProfile(driver, 'small', 'blue_icon')}</View>
          <CustomText preset="f15" text={driver.name} />
        </View>
      ) : null}
      {mobile && phoneCaller.isEnabled() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Call ${mobile}`}
          style={[Layout.rowHCenter, styles.row]}
          onPress={() => {
            // Runs only from a row that was drawn with a non-empty number and the phone caller
            // enabled.
            phoneCaller.caller(mobile);
          }}
        >
          <Icon type="material" name="phone" size={22} color={Colors.primary} />
          <CustomText preset="f15" style={Gutters.smallLMargin} text={mobile} />
        </Pressable>
      ) : null}
      {vehicle.name ? (
        <View style={[Layout.rowHCenter, styles.row]}>
          <Icon type="material" name="directions-bus" size={22} color="grey" />
          <CustomText preset="f15" style={Gutters.smallLMargin} text={vehicle.name} />
        </View>
      ) : null}
      {vehicle.vehicle_num ? (
        <View style={[Layout.rowHCenter, styles.row]}>
          <Icon type="material" name="event" size={22} color="grey" />
          <CustomText preset="f15" style={Gutters.smallLMargin} text={vehicle.vehicle_num} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bottom margin of 24 overrides the general 10 on that side only. The minimum row height keeps
 * rows with a small icon as tall as a comfortable touch target needs, including the one that
 * places a call.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, margin: 10, padding: 10, marginBottom: 24 },
  row: { minHeight: 40 },
});

export default VehicleDetailsCard;
