export { CountryButton, CountryPicker } from './CountryPicker';
export { INDIA, loadCountries, orderCountries } from './countries';
export type { CountryButtonProps, CountryPickerProps } from './CountryPicker';
export type { CountryRecord } from './countries';
