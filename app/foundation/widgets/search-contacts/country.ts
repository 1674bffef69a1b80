// The default metadata, as the phone checks use: a second, larger set would only repeat the calling codes.
import { getExampleNumber, type CountryCode } from 'libphonenumber-js';
import examples from 'libphonenumber-js/mobile/examples';
import { COUNTRIES, type CountryEntry } from '../../environment/countries';

/** One entry of a country picker beside a phone field. */
export interface Country {
  iso: string;
  name: string;
  namelowercase: string;
  /** "+" and the calling code; absent when libphonenumber has no example mobile number for the region. */
  code?: string;
}

function callingCodeOf(iso: string): string | undefined {
  try {
    const example = getExampleNumber(iso as CountryCode, examples);
    return example ? `+${example.countryCallingCode}` : undefined;
  } catch {
    return undefined;
  }
}

/** One `Country` per entry of the country table, in the table's order. */
export function buildCountries(table: readonly CountryEntry[] = COUNTRIES): Country[] {
  return table.map(({ code: iso, name }) => {
    const country: Country = { iso, name, namelowercase: name.toLowerCase() };
    const code = callingCodeOf(iso);
    if (code) country.code = code;
    return country;
  });
}

/** The text a picked country shows: its name and its calling code in round brackets. */
export function displayCountry(country: Country | string | null | undefined): string {
  if (!country) return '';
  if (typeof country === 'string') return country;
  return country.code ? `${country.name} (${country.code})` : country.name;
}
