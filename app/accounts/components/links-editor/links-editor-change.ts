import type { SocialMediaType, UserOperation } from '../../../foundation/records';

/** A title or message as the editor shows it: `n` is the network's display name. */
export interface ShownText {
  va: string;
  n: string;
}

/** A link as the editor shows it: `n` is the network's display name. */
export interface ShownLink {
  ty: SocialMediaType;
  va: string;
  n: string;
}

/**
 * One addition (`o` Update, `f` the "only for this network" box) or removal (`o` Delete, `n` the
 * entry's display name) reported by the editor; the entry sits under `ti`, `ms` or `sl`.
 */
export interface LinksEditorChange {
  o: UserOperation;
  ti?: { va: string }[];
  ms?: { va: string }[];
  sl?: { ty: SocialMediaType; va: string }[];
  f?: boolean;
  n?: string;
}
