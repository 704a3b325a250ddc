/*
 * Lets the user place an address on a full-screen map and turns the chosen point into address
 * fields. The point being chosen lives in local state and is moved by dragging the marker or
 * picking a search result; nothing reaches the form until UPDATE is pressed. That press looks the
 * point up and hands the whole address to updateData. The text fields show the address held in the
 * form, and appear only once it has a map longitude.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ModalOverlay } from '../../../../components/BottomSheet/ModalOverlay';
import { CustomButton } from '../../../../components/CustomButton/CustomButton';
import { CustomTextField } from '../../../../components/Inputs/CustomTextField';
import { MapView, type MapPoint, type MapViewHandle } from '../../../../platform/maps';
import { PlaceSearch } from '../../../../platform/maps/PlaceSearch';
import { isRecord } from '../../../../services/payloads';
import { DEFAULT_MAP_CENTER } from '../../../../utils/constants';
import { ADDRESS_FIELDS, coordinate, fetchAddressData, withEditableFlags } from '../addressLookup';
import type { FormSection, UpdateData, ValueFields } from '../formTypes';
import { EDITABLE_SUFFIX } from '../formValues';

export const ADDRESS_MAP_LABEL = 'Address map';
const SPAN = 0.01;

export interface AddressMapProps {
  field: Pick<FormSection, 'name'>;
  valueFields: ValueFields;
  updateData: UpdateData;
}

/**
 * Both coordinates are needed: a record with only one of them gives null. The test is against
 * null, so a coordinate of 0 still counts.
 */
function storedPoint(record: Record<string, unknown>): MapPoint | null {
  const latitude = coordinate(record.latitude_map);
  const longitude = coordinate(record.longitude_map);
  return latitude !== null && longitude !== null ? { latitude, longitude } : null;
}

/**
 * Makes a value fit for a text input: 12 becomes "12", while null, records and booleans become an
 * empty text.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** An address placed on a map, turned into address fields by the maps service. */
export function AddressMap({ field, valueFields, updateData }: AddressMapProps) {
  // The map takes the window's height less 76, but at least 200: a window of 800 gives 724, one of
  // 250 gives 200.
  const { width, height } = useWindowDimensions();
  const stored = valueFields[field.name];
  const record = isRecord(stored) ? stored : {};
  const hasMapAddress = Boolean(record.longitude_map);
  const [visible, setVisible] = useState(false);
  const [centre, setCentre] = useState<MapPoint>({
    latitude: DEFAULT_MAP_CENTER.latitude,
    longitude: DEFAULT_MAP_CENTER.longitude,
  });
  const mapRef = useRef<MapViewHandle | null>(null);

  const open = () => {
    const point = storedPoint(record);
    // The stored point is taken only while the centre still has the default longitude. A point
    // already chosen in this session is therefore not overwritten when the map is opened again.
    if (hasMapAddress && point && centre.longitude === DEFAULT_MAP_CENTER.longitude)
      setCentre(point);
    setVisible(true);
  };
  const cancel = () => {
    const point = storedPoint(record);
    // Cancel drops the dragged or searched point by going back to the stored one. Without a stored
    // point the centre stays where it was left.
    if (hasMapAddress && point) setCentre(point);
    setVisible(false);
  };
  const update = () => {
    setVisible(false);
    const { latitude, longitude } = centre;
    // The sheet is already closed when the answer arrives. An empty answer, or one without both
    // coordinates, leaves the form as it was.
    void fetchAddressData(latitude, longitude).then((found) => {
      if (!found || found.latitude_map === null || found.longitude_map === null) return;
      updateData(
        { parentName: field.name, setwhole: 'current_permanent_address' },
        withEditableFlags(found),
        false,
      );
    });
  };

  return (
    <View style={styles.block}>
      <CustomButton preset="outlinePrimary" text="Add Address from map" onPress={open} />
      {hasMapAddress
        ? ADDRESS_FIELDS.map((entry) => (
            <CustomTextField
              key={entry.name}
              isFloatingInput
              required
              placeholder={entry.label}
              value={shown(record[entry.name])}
              maxLength={1000}
              disabled={record[`${entry.name}${EDITABLE_SUFFIX}`] !== true}
              onChangeText={(text) => {
                // A hand edit changes one entry of the block and passes editable: true, unlike the
                // map lookup, which targets the whole address through setwhole.
                updateData(
                  { parentName: field.name, name: entry.name, editable: true },
                  text,
                  false,
                );
              }}
            />
          ))
        : null}
      <ModalOverlay
        isVisible={visible}
        fullScreen
        onBackdropPress={() => {
          // This only hides the sheet: unlike Cancel, it leaves the chosen centre in state.
          setVisible(false);
        }}
        onBackButtonPress={() => {
          setVisible(false);
        }}
        accessibilityLabel="Pick the address on the map"
      >
        <View style={styles.sheet}>
          <MapView
            ref={mapRef}
            label={ADDRESS_MAP_LABEL}
            width={width}
            height={Math.max(200, height - 20 - 56)}
            region={{ ...centre, latitudeDelta: SPAN, longitudeDelta: SPAN }}
            showsUserLocation
            onReady={() => {
              // The camera is moved only after the map reports ready, to the centre of the current
              // render.
              mapRef.current?.animateCamera({ center: centre, heading: 0, pitch: 90 });
            }}
            markers={[
              {
                key: 'address',
                coordinate: centre,
                look: { kind: 'plain' },
                label: 'Draggable Marker',
                draggable: true,
                onDragEnd: setCentre,
              },
            ]}
          />
          <View style={styles.search}>
            <PlaceSearch placeholder="Search" onPick={setCentre} />
          </View>
          <View style={styles.buttons}>
            <CustomButton preset="cancel" text="Cancel" style={styles.button} onPress={cancel} />
            <CustomButton preset="primary" text="UPDATE" style={styles.button} onPress={update} />
          </View>
        </View>
      </ModalOverlay>
    </View>
  );
}

/**
 * The button row is 56 high, 40 for a button plus 8 of padding above and below. That is the 56
 * taken off the map's height, so the two must change together.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingVertical: 6, gap: 6 },
  sheet: { flex: 1, backgroundColor: '#fff' },
  // Above the map's own layers, which sit high on the web.
  search: { position: 'absolute', top: 10, left: 50, right: 10, zIndex: 1000, elevation: 6 },
  buttons: { flexDirection: 'row', gap: 10, padding: 8 },
  button: { flex: 1, height: 40 },
});
