import { AccountEffects } from './account.effects';
import { LocalRecordsEffects } from './local-records.effects';
import { LoginEffects } from './login.effects';
import { NotificationFetchEffects } from './notification-fetch.effects';
import { ProfileEditEffects } from './profile-edit.effects';
import { ProfileReloadEffects } from './profile-reload.effects';
import { RelationSaveEffects } from './relation-save.effects';
import { UserSearchEffects } from './user-search.effects';

/** The effects of the `user` slice, registered with the store at start-up. */
export const USER_EFFECTS = [
  LoginEffects,
  AccountEffects,
  ProfileReloadEffects,
  LocalRecordsEffects,
  NotificationFetchEffects,
  RelationSaveEffects,
  ProfileEditEffects,
  UserSearchEffects,
];
