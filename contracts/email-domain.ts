/**
 * True when a network's domain rule allows the e-mail address. No rule, a blank one or "*" allows
 * everything; "*.example.com" allows example.com and its subdomains (not "evilexample.com"); any
 * other rule allows exactly that domain. The app checks addresses before it sends them and the
 * service checks them again, by this one rule.
 */
export function emailDomainMatch(address: string | null | undefined, rule: string | null | undefined): boolean {
  const trimmed = (rule ?? '').trim().toLowerCase();
  if (trimmed === '' || trimmed === '*') return true;
  // Exactly one "@": a second part and no third.
  const [, host, extra] = (address ?? '').split('@');
  if (host === undefined || extra !== undefined) return false;
  const domain = host.toLowerCase();
  if (trimmed.startsWith('*')) {
    const base = trimmed.replace(/^\*\.?/, '');
    return base !== '' && (domain === base || domain.endsWith('.' + base));
  }
  return domain === trimmed;
}

/** A network with no domains allows every address; otherwise one of its rules must allow it. */
export function allowedByDomains(address: string, domains: readonly string[]): boolean {
  const rules = domains.filter((d) => d.trim() !== '');
  return rules.length === 0 || rules.some((rule) => emailDomainMatch(address, rule));
}

/** The failure text for an address outside the network's domains. */
export const OUTSIDE_DOMAINS = 'DM';
