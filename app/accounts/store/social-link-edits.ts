import { SocialLink, SocialLinksUpdate, UserOperation } from '../../foundation/records';

const sameNetwork = (a: string | null | undefined, b: string | null | undefined): boolean =>
  (a ?? null) === (b ?? null);

/**
 * The user's links after a confirmed link edit, or undefined when the operation changes nothing.
 * A delete removes, per payload link, the first entry with the same kind, value and network;
 * an update appends every payload link under the payload's network.
 */
export function editedSocialLinks(
  current: readonly SocialLink[] | null | undefined,
  edit: SocialLinksUpdate,
): SocialLink[] | undefined {
  const links = [...(current ?? [])];
  const changes = edit.sl ?? [];
  switch (edit.o) {
    case UserOperation.Delete:
      for (const link of changes) {
        const at = links.findIndex((l) => l.ty === link.ty && l.va === link.va && sameNetwork(l.n, edit.n));
        if (at !== -1) links.splice(at, 1);
      }
      return links;
    case UserOperation.Update:
      for (const link of changes) {
        links.push(edit.n === undefined ? { ty: link.ty, va: link.va } : { ty: link.ty, va: link.va, n: edit.n });
      }
      return links;
    default:
      return undefined;
  }
}
