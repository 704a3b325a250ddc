/*
 * Drives the place search field on a fake clock and a fake network, so the test decides both when
 * time passes and what the search answers. Typing starts a wait, the wait ends in one request, and
 * a pressed suggestion comes back through onPick as a position plus the place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlaceSearch } from '../maps/PlaceSearch';
import { setUpNetwork } from '../../testing/http';
import { GOOGLE_MAPS_APIKEY, PLACES_SEARCH_URL } from '../../utils/constants';

const network = setUpNetwork(() => ({
  status: 200,
  data: {
    results: [
      { place_id: 'p1', name: 'Cubbon Park', geometry: { location: { lat: 12.97, lng: 77.59 } } },
      { place_id: 'p2', name: 'No position' },
    ],
  },
}));
beforeEach(() => {
  network.clear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('asks 800 ms after the last keystroke, from two characters, and reports the place', async () => {
  const onPick = jest.fn();
  render(<PlaceSearch onPick={onPick} />);
  const field = screen.getByLabelText('Search');
  fireEvent.changeText(field, 'c');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  // A single character sends nothing, even after 1000 ms.
  expect(network.sent).toHaveLength(0);
  fireEvent.changeText(field, 'cu');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  fireEvent.changeText(field, 'cub');
  // The wait for "cu" had 300 ms left when "cub" was typed. Still no request after 799 ms more
  // shows that each keystroke restarts the wait, and the next millisecond completes the 800.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(799);
  });
  expect(network.sent).toHaveLength(0);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(network.sent).toHaveLength(1);
  const [request] = network.sent;
  expect(request?.url.startsWith(PLACES_SEARCH_URL)).toBe(true);
  expect(Object.fromEntries(request?.query ?? [])).toEqual({
    query: 'cub',
    key: GOOGLE_MAPS_APIKEY,
    language: 'en',
  });
  // The search goes out without the Authorization header.
  expect(request?.headers.Authorization).toBeUndefined();
  // A place without a position is no suggestion.
  expect(screen.queryByText('No position')).toBeNull();
  fireEvent.press(await screen.findByText('Cubbon Park'));
  expect(onPick).toHaveBeenCalledWith(
    { latitude: 12.97, longitude: 77.59 },
    expect.objectContaining({ name: 'Cubbon Park' }),
  );
});

test('a failing search suggests nothing', async () => {
  network.respondWith(() => 'no-answer');
  render(<PlaceSearch onPick={jest.fn()} />);
  fireEvent.changeText(screen.getByLabelText('Search'), 'park');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(800);
  });
  // The request did go out, so the missing suggestions come from the failure and not from the
  // wait.
  expect(network.sent).toHaveLength(1);
  expect(screen.queryByRole('button')).toBeNull();
});
