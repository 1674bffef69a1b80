import { UserIdentifier, UserIdentifierKind } from '../records';

const LOWER_CASED_KINDS: ReadonlySet<number> = new Set([UserIdentifierKind.Email, UserIdentifierKind.Text]);

/**
 * An e-mail address or user name as it is compared and sent: lower case by the locale-independent
 * rules, so a capital I never turns into a dotless i on a device set to Turkish.
 */
export function lowerCaseIdentifier(text: string): string {
  return text.toLowerCase();
}

/** Copies of the identifiers with the values of e-mail and text kinds lower-cased; the caller's list stays as it was. */
export function lowerCaseIdentifiers(identifiers: readonly UserIdentifier[]): UserIdentifier[] {
  return identifiers.map((identifier) =>
    LOWER_CASED_KINDS.has(identifier.i) && typeof identifier.n === 'string'
      ? { ...identifier, n: lowerCaseIdentifier(identifier.n) }
      : { ...identifier },
  );
}
