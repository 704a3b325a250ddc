/**
 * Where the driver's map goes: it takes everything the map needs and, for now, holds its place
 * at the size the ride screen gives it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserRecord } from '../../login/types';
import type { TransportConfiguration } from '../useTransportConfiguration';
import type { FormattedRide, RideDriver, RideStudent, VehicleRecord } from '../types';

export interface DriverMapProps extends FormattedRide {
  driver_detail?: RideDriver;
  student_detail?: RideStudent[];
  vehicle_detail?: VehicleRecord;
  width: number;
  height: number;
  user: UserRecord | null | undefined;
  configuration: TransportConfiguration;
  lastReachedId: number;
  /** The user may share the phone's position as the van's. */
  updateLocation: boolean;
  updateLocationScreenStatus: (message: string, color: string) => void;
  updateRoutesReachedStatus: (ids: number[]) => void;
  /** With it, a refused location permission sends the ride screen back. */
  currentLocationRequired?: boolean;
  onLocationRefused?: () => void;
}

export function RideMapSlot({ width, height }: DriverMapProps): React.JSX.Element {
  return <View accessibilityLabel="Ride map" style={[styles.slot, { width, height }]} />;
}

const styles = StyleSheet.create({
  slot: { backgroundColor: '#eef1f5' },
});

export default RideMapSlot;
