/*
 * Holds per-owner data in memory: social links as plain lists, and titles and profile messages as
 * a list plus a lookup from network key to text. Titles and messages share the same private
 * helpers, which are told what to work on by the pair of maps passed in. Inserting or deleting
 * texts touches both the list and the lookup, because the list serves the getters that return
 * whole entries while the lookup decides which text is shown. Nothing is loaded or persisted here,
 * so an owner stays unknown until a caller inserts something.
 */
import { Injectable } from '@angular/core';
import type { NetworkText, SocialLink } from '../records';

/** The key of texts that apply to every network. */
export const GLOBAL_KEY = 'global';
/** The key of the Family network, whose id is the empty text. */
export const FAMILY_KEY = 'ft';

type Owner = string;

/**
 * Null and undefined both count as a missing network, while the empty text stays distinct from
 * them, since ?? replaces only null and undefined.
 */
function sameNetwork(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? undefined) === (b ?? undefined);
}

/**
 * An entry without a network, or with an empty one, is filed under the global key. Texts for the
 * Family network therefore have to carry 'ft' in n to be found as its own.
 */
function networkKey(entry: NetworkText): string {
  return entry.n ? entry.n : GLOBAL_KEY;
}

/**
 * The in-memory copy of every known owner's (user or network) social links, titles and profile
 * messages, with the per-network lookup of the title and message to show.
 */
@Injectable({ providedIn: 'root' })
export class UserSocialLinksService {
  private readonly _usersociallinks = new Map<Owner, SocialLink[]>();
  private readonly _usertitles = new Map<Owner, NetworkText[]>();
  private readonly _usermessages = new Map<Owner, NetworkText[]>();
  private readonly _usernetworktitles = new Map<Owner, Map<string, string>>();
  private readonly _usernetworkmessages = new Map<Owner, Map<string, string>>();

  // Social links

  insertUserSocialLinks(owner: Owner, links: SocialLink[] | null | undefined): void {
    this._usersociallinks.set(owner, [...(links ?? [])]);
  }

  /**
   * Appends without looking for duplicates, so a link inserted twice is listed twice.
   */
  insertMoreUserSocialLinks(owner: Owner, links: SocialLink[] | null | undefined): void {
    this._usersociallinks.set(owner, [...(this._usersociallinks.get(owner) ?? []), ...(links ?? [])]);
  }

  deleteUserSocialLinks(owner: Owner, links: SocialLink[] | null | undefined): void {
    const stored = this._usersociallinks.get(owner);
    if (!stored) return;
    const gone = links ?? [];
    // Builds a new array instead of splicing, so a list handed out earlier by the getter keeps its
    // content. Each stored copy equal to a given link goes, duplicates included.
    this._usersociallinks.set(
      owner,
      stored.filter((link) => !gone.some((g) => this.areSocialLinkObjectsEqual(link, g))),
    );
  }

  /**
   * Returns the stored array itself, not a copy; an unknown owner gets a fresh empty array that is
   * not stored.
   */
  getUserSocialLinks(owner: Owner): SocialLink[] {
    return this._usersociallinks.get(owner) ?? [];
  }

  areSocialLinkObjectsEqual(a: SocialLink, b: SocialLink): boolean {
    return a.ty === b.ty && a.va === b.va && sameNetwork(a.n, b.n);
  }

  areObjectsEqual(a: NetworkText, b: NetworkText): boolean {
    return a.va === b.va && sameNetwork(a.n, b.n);
  }

  // Titles

  insertTitle(owner: Owner, titles: NetworkText[] | null | undefined): void {
    this.replaceTexts(this._usertitles, this._usernetworktitles, owner, titles);
  }

  insertMoreTitles(owner: Owner, titles: NetworkText[] | null | undefined): void {
    this.appendTexts(this._usertitles, this._usernetworktitles, owner, titles);
  }

  deleteTitle(owner: Owner, titles: NetworkText[] | null | undefined): void {
    this.deleteTexts(this._usertitles, this._usernetworktitles, owner, titles);
  }

  getUserTitles(owner: Owner): NetworkText[] {
    return this._usertitles.get(owner) ?? [];
  }

  /** The title to show in a network; always a text, the empty one when nothing applies. */
  getUserNetworkTitle(owner: Owner, networkId?: string | null): string {
    return this.lookup(this._usernetworktitles, owner, networkId) ?? '';
  }

  // Profile messages

  insertMessage(owner: Owner, messages: NetworkText[] | null | undefined): void {
    this.replaceTexts(this._usermessages, this._usernetworkmessages, owner, messages);
  }

  insertMoreMessages(owner: Owner, messages: NetworkText[] | null | undefined): void {
    this.appendTexts(this._usermessages, this._usernetworkmessages, owner, messages);
  }

  deleteMessage(owner: Owner, messages: NetworkText[] | null | undefined): void {
    this.deleteTexts(this._usermessages, this._usernetworkmessages, owner, messages);
  }

  getUserMessages(owner: Owner): NetworkText[] {
    return this._usermessages.get(owner) ?? [];
  }

  /** The profile message to show in a network, or undefined when none applies. */
  getUserNetworkMessage(owner: Owner, networkId?: string | null): string | undefined {
    return this.lookup(this._usernetworkmessages, owner, networkId);
  }

  /**
   * Tries the network's own text first, then the global one; an empty text counts as missing in
   * both places. With 'ft' mapped to 'A' and 'global' to 'B', a null network id yields 'A' and the
   * id 'n1' yields 'B'.
   */
  private lookup(maps: Map<Owner, Map<string, string>>, owner: Owner, networkId?: string | null): string | undefined {
    const byNetwork = maps.get(owner);
    if (!byNetwork) return undefined;
    const own = byNetwork.get(networkId ? networkId : FAMILY_KEY);
    if (own) return own;
    const global = byNetwork.get(GLOBAL_KEY);
    return global ? global : undefined;
  }

  private replaceTexts(
    lists: Map<Owner, NetworkText[]>,
    maps: Map<Owner, Map<string, string>>,
    owner: Owner,
    entries: NetworkText[] | null | undefined,
  ): void {
    const list = [...(entries ?? [])];
    lists.set(owner, list);
    const byNetwork = new Map<string, string>();
    // When several entries share a network, the last one wins in the lookup, while the list keeps
    // them all.
    for (const entry of list) byNetwork.set(networkKey(entry), entry.va);
    maps.set(owner, byNetwork);
  }

  private appendTexts(
    lists: Map<Owner, NetworkText[]>,
    maps: Map<Owner, Map<string, string>>,
    owner: Owner,
    entries: NetworkText[] | null | undefined,
  ): void {
    const added = entries ?? [];
    lists.set(owner, [...(lists.get(owner) ?? []), ...added]);
    // Extends the existing lookup in place, so networks not named in the added entries keep their
    // text and those named take the new one.
    const byNetwork = maps.get(owner) ?? new Map<string, string>();
    for (const entry of added) byNetwork.set(networkKey(entry), entry.va);
    maps.set(owner, byNetwork);
  }

  private deleteTexts(
    lists: Map<Owner, NetworkText[]>,
    maps: Map<Owner, Map<string, string>>,
    owner: Owner,
    entries: NetworkText[] | null | undefined,
  ): void {
    const gone = entries ?? [];
    const list = lists.get(owner);
    if (list)
      lists.set(
        owner,
        list.filter((entry) => !gone.some((g) => this.areObjectsEqual(entry, g))),
      );
    const byNetwork = maps.get(owner);
    if (byNetwork) for (const entry of gone) byNetwork.delete(networkKey(entry));
  }
}
