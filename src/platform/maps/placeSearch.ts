/** The maps service's place search: places matching a typed text, with their positions. */
import { httpLibrary } from '../../services/httpLibrary';
import { GOOGLE_MAPS_APIKEY, PLACES_SEARCH_URL } from '../../utils/constants';
import type { MapPoint } from './types';

/**
 * The id doubles as the list key in the search field, so it has to differ between the places of
 * one answer.
 */
export interface PlaceSuggestion {
  id: string;
  name: string;
  address: string;
  location: MapPoint;
}

export const PLACE_SEARCH_DELAY_MS = 800;
export const PLACE_SEARCH_MIN_CHARS = 2;

function readPlace(value: unknown, index: number): PlaceSuggestion | null {
  if (typeof value !== 'object' || value === null) return null;
  const place = value as Record<string, unknown>;
  const geometry = place.geometry as { location?: { lat?: unknown; lng?: unknown } } | undefined;
  // A missing coordinate becomes NaN and fails the finite check below, which drops the place,
  // since it could not be shown on a map.
  const lat = Number(geometry?.location?.lat);
  const lng = Number(geometry?.location?.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const name = typeof place.name === 'string' ? place.name : '';
  const address = typeof place.formatted_address === 'string' ? place.formatted_address : '';
  // Without a service id, the position in the answer keeps places of the same name apart, as in
  // "0:Cafe" and "3:Cafe".
  const id = typeof place.place_id === 'string' ? place.place_id : `${String(index)}:${name}`;
  // A nameless place shows its address as its name; the search field then leaves out the identical
  // second line.
  return { id, name: name || address, address, location: { latitude: lat, longitude: lng } };
}

/** Places for a text; an empty list when the service fails or finds nothing. */
export async function searchPlaces(text: string): Promise<PlaceSuggestion[]> {
  try {
    const axios = await httpLibrary.load();
    const answer = await axios.get<unknown>(PLACES_SEARCH_URL, {
      params: { query: text, key: GOOGLE_MAPS_APIKEY, language: 'en' },
    });
    const results = (answer.data as { results?: unknown } | null)?.results;
    if (!Array.isArray(results)) return [];
    // map hands readPlace the index in the unfiltered answer, so dropped entries leave gaps in the
    // fallback ids but no duplicates.
    return results.map(readPlace).filter((place): place is PlaceSuggestion => place !== null);
  } catch {
    return [];
  }
}
