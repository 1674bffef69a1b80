/*
 * Turns a user's stored links, titles and messages into rows that carry network names instead of
 * ids. The name maps are built first and passed to each of the three converters, which share one
 * sorting routine. Entries of networks missing from the maps are not shown; they come back as
 * delete updates for the caller to send, as nothing is dispatched here.
 */
import type { NetworkText, SocialLink, SocialLinksUpdate } from '../../../foundation/records';
import { UserOperation } from '../../../foundation/records';
import type { ShownLink, ShownText } from '../links-editor/links-editor-change';
import { GLOBAL_SETTING } from '../links-editor/links-editor.texts';

export const FAMILY_ID = 'ft';
export const FRIENDS_ID = '-1';
export const FAMILY_NAME = 'Family';
export const FRIENDS_NAME = 'Friends';

/** Network ids to names and names to ids, with Family and Friends; a shared name maps to the later network. */
export interface NetworkNames {
  byId: Map<string, string>;
  byName: Map<string, string>;
}

export function networkNames(networks: readonly { id: string; nm?: string | null }[]): NetworkNames {
  const byId = new Map<string, string>();
  const byName = new Map<string, string>();
  for (const network of networks) {
    byId.set(network.id, network.nm ?? '');
    byName.set(network.nm ?? '', network.id);
  }
  // Added after the loop so the built-in pair wins: with a network n1 named 'Family', byName gives
  // 'ft' for that name, while byId still maps n1 to 'Family'.
  byId.set(FAMILY_ID, FAMILY_NAME).set(FRIENDS_ID, FRIENDS_NAME);
  byName.set(FAMILY_NAME, FAMILY_ID).set(FRIENDS_NAME, FRIENDS_ID);
  return { byId, byName };
}

/** The entries shown, with network names, and one delete per network the user no longer sees. */
export interface ShownEntries<S> {
  shown: S[];
  deletes: SocialLinksUpdate[];
}

function sortEntries<E extends { n?: string | null }, S>(
  entries: readonly E[],
  names: NetworkNames,
  show: (entry: E, name: string) => S,
  toDelete: (entries: E[]) => Pick<SocialLinksUpdate, 'sl' | 'ti' | 'ms'>,
  owner: string,
): ShownEntries<S> {
  const shown: S[] = [];
  const gone = new Map<string, E[]>();
  for (const entry of entries) {
    // An entry without a network id applies everywhere, so it is shown under the global label and
    // never deleted.
    if (!entry.n) shown.push(show(entry, GLOBAL_SETTING));
    else if (names.byId.has(entry.n)) shown.push(show(entry, names.byId.get(entry.n) as string));
    else gone.set(entry.n, [...(gone.get(entry.n) ?? []), entry]);
  }
  // Two links of an unknown network x9 become one delete holding both, with n 'x9'; io is true
  // only when the network id is the owner's own id.
  const deletes = [...gone].map(([n, list]) => ({
    o: UserOperation.Delete,
    ...toDelete(list),
    n,
    u: owner,
    io: n === owner,
  }));
  return { shown, deletes };
}

export function shownLinks(links: readonly SocialLink[], names: NetworkNames, owner: string): ShownEntries<ShownLink> {
  return sortEntries(
    links,
    names,
    (link, n) => ({ ty: link.ty, va: link.va, n }),
    (list) => ({ sl: list.map(({ ty, va }) => ({ ty, va })) }),
    owner,
  );
}

/**
 * Titles and messages differ only in key, which names the field the deleted texts go into.
 */
function shownTexts(
  texts: readonly NetworkText[],
  names: NetworkNames,
  owner: string,
  key: 'ti' | 'ms',
): ShownEntries<ShownText> {
  return sortEntries(
    texts,
    names,
    (text, n) => ({ va: text.va, n }),
    (list) => ({ [key]: list.map(({ va }) => ({ va })) }),
    owner,
  );
}

export const shownTitles = (titles: readonly NetworkText[], names: NetworkNames, owner: string) =>
  shownTexts(titles, names, owner, 'ti');
export const shownMessages = (messages: readonly NetworkText[], names: NetworkNames, owner: string) =>
  shownTexts(messages, names, owner, 'ms');
