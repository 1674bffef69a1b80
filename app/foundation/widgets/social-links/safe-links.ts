/**
 * A phone link's number as "+" and digits: the stored value, with the "+" put in front when it has
 * none; null when anything else is in it, so no other text reaches the dialler or messaging app.
 */
export function dialNumber(value: string): string | null {
  const number = value.startsWith('+') ? value : `+${value}`;
  return /^\+[0-9]+$/.test(number) ? number : null;
}

/** A link stored whole (Slack): taken only as an `https:` address. */
export function isHttpsLink(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}
