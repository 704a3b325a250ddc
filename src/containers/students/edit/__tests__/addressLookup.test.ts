/*
 * Checks how a reverse-geocoding reply becomes an address record, first with the mapping called
 * directly and then through a scripted network. The key distinction is between an empty result
 * list, which resolves to undefined, and an unusable or missing reply, which resolves to a blank
 * address at the given position. The edit screen relies on it to keep the old address in the first
 * case and open blank fields in the second.
 */
import { setUpNetwork } from '../../../../testing/http';
import { REVERSE_GEOCODING_URL } from '../../../../utils/constants';
import {
  addressFromComponents,
  blankAddress,
  fetchAddressData,
  withEditableFlags,
} from '../addressLookup';

const network = setUpNetwork();
// Clears what the previous test left, so that counting the sent requests covers the current test
// only.
beforeEach(() => {
  network.clear();
});

const part = (long_name: string, ...types: string[]) => ({ long_name, types });

// The order of the parts matters. The level-3 area comes after the level-2 one and takes over the
// district, so "Bengaluru South" wins. "4th Block" has two matching types but is added to line two
// only once, "Somewhere" leaves no trace, and the null entry is passed over.
test('the components fill the fields by the first rule each matches, in reply order', () => {
  const record = addressFromComponents(
    [
      part('12', 'street_number'),
      part('MG Road', 'route'),
      part('Jayanagar', 'sublocality', 'political'),
      part('4th Block', 'sublocality_level_1', 'sublocality'),
      part('Bengaluru Urban', 'administrative_area_level_2'),
      part('Bengaluru South', 'administrative_area_level_3'),
      part('Bengaluru', 'locality'),
      part('Karnataka', 'administrative_area_level_1'),
      part('India', 'country'),
      part('560011', 'postal_code'),
      part('Somewhere', 'sublocality_level_2'),
      null,
    ],
    12.9,
    77.5,
  );
  expect(record).toEqual({
    address_one_map: '12, MG Road',
    address_two_map: 'Jayanagar, 4th Block',
    city_map: 'Bengaluru',
    district_map: 'Bengaluru South',
    state_map: 'Karnataka',
    country_map: 'India',
    pincode_map: '560011',
    id: '',
    latitude_map: 12.9,
    longitude_map: 77.5,
  });
  // A level-2 area after a level-3 one leaves the district alone.
  expect(
    addressFromComponents(
      [part('South', 'administrative_area_level_3'), part('Urban', 'administrative_area_level_2')],
      1,
      2,
    ).district_map,
  ).toBe('South');
});

test('one GET with latlng and key, no token, to the reverse-geocoding setting', async () => {
  network.respondWith(() => ({
    status: 200,
    data: { results: [{ address_components: [part('Mysuru', 'locality')] }] },
  }));
  const record = await fetchAddressData(12.3, 76.6);
  expect(record?.city_map).toBe('Mysuru');
  expect(network.sent).toHaveLength(1);
  const [request] = network.sent;
  expect(request?.url.startsWith(REVERSE_GEOCODING_URL)).toBe(true);
  // Compares the complete list of query keys, so any additional parameter would fail the test too.
  expect([...(request?.query.keys() ?? [])]).toEqual(['latlng', 'key']);
  expect(request?.query.get('latlng')).toBe('12.3,76.6');
  expect(request?.headers.Authorization).toBeUndefined();
});

// Only the first row expects undefined; the other four, from a reply lacking results to no
// connection at all, share the same blank address.
test.each([
  ['no results', { status: 200, data: { results: [] } }, undefined],
  ['a reply without results', { status: 200, data: { status: 'DENIED' } }, blankAddress(1, 2)],
  ['a markup reply', { status: 200, data: '<html></html>' }, blankAddress(1, 2)],
  ['an error status', { status: 500, data: {} }, blankAddress(1, 2)],
  ['no connection', 'no-answer' as const, blankAddress(1, 2)],
])('%s', async (_name, answer, expected) => {
  network.respondWith(() => answer);
  // Requires the promise to resolve in every row, so callers get a value for a failure and need
  // not catch one.
  await expect(fetchAddressData(1, 2)).resolves.toEqual(expected);
});

test('fields the lookup left empty may be typed in; the id never gets a flag', () => {
  const record = withEditableFlags({ ...blankAddress(1, 2), city_map: 'Mysuru' });
  // A filled field has no flag at all, where a blank one has true; the check is for undefined and
  // not for false.
  expect(record.city_map_editable).toBeUndefined();
  expect(record.state_map_editable).toBe(true);
  expect(record.id_editable).toBeUndefined();
});
