/**
 * The maps service's reverse geocoding and place search, in its JSON shapes. Points north of
 * 60° have no address (an empty `results`); a request without a key is refused as the service
 * refuses it.
 */
import type { Reply, RequestContext, Route } from './http';

const component = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name,
  types,
});

const denied = (): Reply => ({
  status: 200,
  body: {
    error_message: 'The provided API key is invalid.',
    results: [],
    status: 'REQUEST_DENIED',
  },
});

function reverseGeocode(ctx: RequestContext): Reply {
  if (!ctx.query.get('key')) return denied();
  const [lat, lng] = (ctx.query.get('latlng') ?? '').split(',').map(Number);
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return { status: 200, body: { results: [], status: 'INVALID_REQUEST' } };
  }
  if (lat > 60) return { status: 200, body: { results: [], status: 'ZERO_RESULTS' } };
  // The house number follows the point, so a moved marker gives another address.
  const house = String(Math.round(Math.abs(lat * 1000 + lng * 1000)) % 200);
  return {
    status: 200,
    body: {
      status: 'OK',
      results: [
        {
          formatted_address: `${house}, Lalbagh Road, Basavanagudi, Bengaluru, Karnataka 560004, India`,
          geometry: { location: { lat, lng } },
          address_components: [
            component(house, 'street_number'),
            component('Lalbagh Road', 'route'),
            component('Basavanagudi', 'political', 'sublocality', 'sublocality_level_1'),
            component('Bengaluru', 'locality', 'political'),
            component('Bangalore Urban', 'administrative_area_level_2', 'political'),
            component('Karnataka', 'administrative_area_level_1', 'political'),
            component('India', 'country', 'political'),
            // Left without a postal code: the app lets the user type one.
          ],
        },
      ],
    },
  };
}

const PLACES = [
  { name: 'Lalbagh Botanical Garden', lat: 12.9507, lng: 77.5848 },
  { name: 'Cubbon Park', lat: 12.9763, lng: 77.5929 },
  { name: 'Mysuru Palace', lat: 12.3052, lng: 76.6552 },
  { name: 'Jayanagar 4th Block', lat: 12.925, lng: 77.583 },
];

function placeSearch(ctx: RequestContext): Reply {
  if (!ctx.query.get('key')) return denied();
  const text = (ctx.query.get('query') ?? '').trim().toLowerCase();
  const results = PLACES.filter((place) => text !== '' && place.name.toLowerCase().includes(text));
  return {
    status: 200,
    body: {
      status: results.length > 0 ? 'OK' : 'ZERO_RESULTS',
      results: results.map((place, index) => ({
        place_id: `place-${String(index)}`,
        name: place.name,
        formatted_address: `${place.name}, Karnataka, India`,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      })),
    },
  };
}

export const mapsRoutes: Route[] = [
  { service: 'maps', method: 'GET', path: '/geocode/json/', handler: reverseGeocode },
  { service: 'maps', method: 'GET', path: '/place/textsearch/json/', handler: placeSearch },
];
