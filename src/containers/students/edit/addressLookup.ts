import { httpLibrary } from '../../../services/httpLibrary';
import { isRecord, readList } from '../../../services/payloads';
import { GOOGLE_MAPS_APIKEY, REVERSE_GEOCODING_URL } from '../../../utils/constants';

/** A student's address as placed on the map; the editable flags travel with it. */
export interface MapAddressRecord {
  address_one_map: string;
  address_two_map: string;
  city_map: string;
  district_map: string;
  state_map: string;
  country_map: string;
  pincode_map: string;
  latitude_map: number | string | null;
  longitude_map: number | string | null;
  id: string | number;
  [flag: string]: unknown;
}

export const ADDRESS_FIELDS = [
  { label: 'Address Line 1', name: 'address_one_map' },
  { label: 'Address Line 2', name: 'address_two_map' },
  { label: 'City', name: 'city_map' },
  { label: 'District', name: 'district_map' },
  { label: 'State', name: 'state_map' },
  { label: 'Country', name: 'country_map' },
  { label: 'Postal Code', name: 'pincode_map' },
] as const;

export function blankAddress(latitude: number, longitude: number): MapAddressRecord {
  return {
    address_one_map: '',
    address_two_map: '',
    city_map: '',
    country_map: '',
    district_map: '',
    id: '',
    latitude_map: latitude,
    longitude_map: longitude,
    pincode_map: '',
    state_map: '',
  };
}

const append = (text: string, name: string) => (text === '' ? name : `${text}, ${name}`);

/** Fills the address fields from the first result's components, first matching rule only. */
export function addressFromComponents(
  components: unknown,
  latitude: number,
  longitude: number,
): MapAddressRecord {
  const record = blankAddress(latitude, longitude);
  readList<Record<string, unknown>>(components).forEach((component) => {
    const types = Array.isArray(component.types) ? component.types : [];
    const name = typeof component.long_name === 'string' ? component.long_name : '';
    const has = (type: string) => types.includes(type);
    if (has('street_number') || has('route')) {
      record.address_one_map = append(record.address_one_map, name);
    } else if (has('sublocality')) {
      record.address_two_map = append(record.address_two_map, name);
    } else if (has('locality')) {
      record.city_map = name;
    } else if (has('administrative_area_level_3')) {
      record.district_map = name;
    } else if (has('administrative_area_level_2') && record.district_map === '') {
      record.district_map = name;
    } else if (has('administrative_area_level_1')) {
      record.state_map = name;
    } else if (has('country')) {
      record.country_map = name;
    } else if (has('postal_code')) {
      record.pincode_map = name;
    }
  });
  return record;
}

/**
 * The address at a point from the maps service's reverse geocoding: nothing when it found no
 * address, the blank record with the point when the request or its reply failed. It goes
 * straight to the maps service, so it carries no sign-in token and shows no alert.
 */
export async function fetchAddressData(
  latitude: number,
  longitude: number,
): Promise<MapAddressRecord | undefined> {
  try {
    const axios = await httpLibrary.load();
    const answer = await axios.get<unknown>(REVERSE_GEOCODING_URL, {
      params: { latlng: `${String(latitude)},${String(longitude)}`, key: GOOGLE_MAPS_APIKEY },
    });
    const body = answer.data;
    if (!isRecord(body) || !Array.isArray(body.results)) return blankAddress(latitude, longitude);
    const first: unknown = body.results[0];
    if (first === undefined) return undefined;
    const components = isRecord(first) ? first.address_components : undefined;
    return addressFromComponents(components, latitude, longitude);
  } catch {
    return blankAddress(latitude, longitude);
  }
}

/** The record "UPDATE" stores: the lookup's fields, the empty ones (not `id`) open to typing. */
export function withEditableFlags(record: MapAddressRecord): MapAddressRecord {
  const result: MapAddressRecord = { ...record };
  Object.keys(record).forEach((key) => {
    if (key === 'id' || key.endsWith('_editable')) return;
    const value = record[key];
    if (value === '' || value === null || value === undefined) result[`${key}_editable`] = true;
  });
  return result;
}

/** A stored coordinate as a number, or null when it is not one. */
export function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
