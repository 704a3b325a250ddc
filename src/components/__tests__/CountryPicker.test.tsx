/*
 * Checks the order and search of the country list first as plain functions, then a choice made
 * through the picker itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CountryPicker, INDIA, loadCountries, orderCountries } from '../CountryPicker';

test('the preferred countries come first, and a search keeps that order', async () => {
  const list = await loadCountries();
  expect(list.find((country) => country.cca2 === 'IN')).toEqual(INDIA);
  const ordered = orderCountries(list, ['IN', 'US'], '');
  expect(ordered.slice(0, 2).map((country) => country.cca2)).toEqual(['IN', 'US']);
  expect(ordered).toHaveLength(list.length);
  // The search drops India, which doesn't match, and leaves the United States in front; the other
  // matches keep the order of the full list.
  expect(orderCountries(list, ['IN', 'US'], 'united').map((country) => country.cca2)).toEqual([
    'US',
    ...list
      .filter((country) => country.name.toLowerCase().includes('united') && country.cca2 !== 'US')
      .map((country) => country.cca2),
  ]);
  expect(orderCountries(list, [], '+44').map((country) => country.cca2)).toContain('GB');
  // 'UK' is accepted as another spelling of the code 'GB', so the third preferred place is still
  // filled.
  expect(
    orderCountries(list, ['IN', 'US', 'UK'], '')
      .slice(0, 3)
      .map((country) => country.cca2),
  ).toEqual(['IN', 'US', 'GB']);
});

test('a chosen country is reported with its flag and calling code', async () => {
  const onSelect = jest.fn();
  render(
    <CountryPicker visible preferredCountries={['IN']} onSelect={onSelect} onClose={jest.fn()} />,
  );
  fireEvent.changeText(screen.getByLabelText('Enter country name'), 'japan');
  // The search text is typed before the countries have to be there; findByRole then waits for the
  // row to appear.
  fireEvent.press(await screen.findByRole('button', { name: 'Japan' }));
  expect(onSelect).toHaveBeenCalledWith({
    cca2: 'JP',
    name: 'Japan',
    callingCode: ['81'],
    flag: '🇯🇵',
  });
});
