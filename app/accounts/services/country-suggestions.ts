import type { Country } from '../../foundation/widgets/search-contacts/country';

/**
 * The countries offered for a typed "Country Code" text: those whose calling code begins with "+" and
 * the text or with the text itself, and those whose name begins with it, in table order.
 */
export function suggestCountries(countries: readonly Country[], text: string): Country[] {
  const lower = text.toLowerCase();
  return countries.filter(
    (country) =>
      (country.code !== undefined && (country.code.startsWith(`+${text}`) || country.code.startsWith(text))) ||
      (Boolean(country.name) && country.namelowercase.startsWith(lower)),
  );
}
