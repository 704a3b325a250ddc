export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export {
  INDIA,
  PREFERRED_COUNTRIES,
  countryList,
  searchCountries,
  type Country,
} from './countries';
