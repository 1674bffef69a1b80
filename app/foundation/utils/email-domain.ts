/**
 * True when a network's domain rule allows the e-mail address. No rule, a blank one or "*"
 * allows everything; "*.example.com" allows example.com and its subdomains (not
 * "evilexample.com"); any other rule allows exactly that domain.
 */
export function emailDomainMatch(address: string | null | undefined, rule: string | null | undefined): boolean {
  const trimmed = (rule ?? '').trim().toLowerCase();
  if (trimmed === '' || trimmed === '*') return true;
  const parts = (address ?? '').split('@');
  if (parts.length !== 2) return false;
  const domain = parts[1].toLowerCase();
  if (trimmed.startsWith('*')) {
    const base = trimmed.replace(/^\*\.?/, '');
    return base !== '' && (domain === base || domain.endsWith('.' + base));
  }
  return domain === trimmed;
}
