import { UserIdentifier, UserIdentifierKind } from '../records';

const LOWER_CASED_KINDS: ReadonlySet<number> = new Set([UserIdentifierKind.Email, UserIdentifierKind.Text]);

/**
 * Copies of the identifiers with the values of e-mail and text kinds in lower case. The lowering
 * ignores the device locale, so a capital I never turns into a dotless i; the caller's list stays
 * as it was.
 */
export function lowerCaseIdentifiers(identifiers: readonly UserIdentifier[]): UserIdentifier[] {
  return identifiers.map((identifier) =>
    LOWER_CASED_KINDS.has(identifier.i) && typeof identifier.n === 'string'
      ? { ...identifier, n: identifier.n.toLowerCase() }
      : { ...identifier },
  );
}
