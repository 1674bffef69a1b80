import type { Type } from '@angular/core';
import { AccountEffects } from './store/account.effects';
import { LoginEffects } from './store/login.effects';

export { accountsHomeRoutes, accountsRoutes } from './accounts.routes';
/** The user effects the first screens need: the login at start and the activation code request. */
export const FIRST_USER_EFFECTS: Type<unknown>[] = [LoginEffects, AccountEffects];
/** The user slice's other effects, loaded after the first screen is drawn. */
export const loadLaterUserEffects = () =>
  import('./store/user.effects').then((store) =>
    store.USER_EFFECTS.filter((effects) => !FIRST_USER_EFFECTS.includes(effects)),
  );
export { userReducer } from './store/user.reducer';
/** The profile dialog's openers, loaded on first use so the dialog stays out of the first load. */
export const loadProfileEditor = () => import('./components/create-user/profile-editor');
/** The account deletion dialog, loaded when the help tab opens it. */
export const loadAccountDeletion = () => import('./screens/account-deletion/account-deletion.component');
/** The notification runs' batching, which a benchmark measures, loaded on demand so it stays out of the first load. */
export const loadNotificationBatching = () => import('./store/notification-batching');
/** Fetches the code of the screens the log-in's answer leads to, with the contract it is read by. */
export { preloadNextScreens } from './screens/mobilelogin/next-screens';
