import { ConnectionsEffects } from './connections.effects';
import { NetworkSettingsEffects } from './network-settings.effects';
import { NetworksEffects } from './networks.effects';
import { PeopleEffects } from './people.effects';
import { ProfileListsEffects } from './profile-lists.effects';
import { RelationRequestsEffects } from './relation-requests.effects';

/** The effects of the `familytree` slice, registered with the store at start-up. */
export const FAMILY_TREE_EFFECTS = [
  PeopleEffects,
  ConnectionsEffects,
  NetworksEffects,
  NetworkSettingsEffects,
  RelationRequestsEffects,
  ProfileListsEffects,
];
