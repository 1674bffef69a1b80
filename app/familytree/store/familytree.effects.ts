import { ConnectionsEffects } from './connections.effects';

/** The effects of the `familytree` slice, registered with the store at start-up. */
export const FAMILY_TREE_EFFECTS = [ConnectionsEffects];
