import React, { useState } from 'react';
import { CountryButton, CountryPicker } from '../../../components/CountryPicker/CountryPicker';
import { INDIA, type CountryRecord } from '../../../components/CountryPicker/countries';

/**
 * The country of a mobile number field: the flag button drawn at the field's left, and the
 * searchable picker it opens (drawn beside the form, so it can cover the screen).
 */
export function useCountryChoice(preferredCountries: string[]): {
  country: CountryRecord;
  button: React.JSX.Element;
  picker: React.JSX.Element;
} {
  const [country, setCountry] = useState<CountryRecord>(INDIA);
  const [picking, setPicking] = useState(false);
  const button = (
    <CountryButton
      country={country}
      onPress={() => {
        setPicking(true);
      }}
    />
  );
  const picker = (
    <CountryPicker
      visible={picking}
      preferredCountries={preferredCountries}
      onSelect={(chosen) => {
        setCountry(chosen);
        setPicking(false);
      }}
      onClose={() => {
        setPicking(false);
      }}
    />
  );
  return { country, button, picker };
}
