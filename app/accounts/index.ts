export { accountsHomeRoutes, accountsRoutes } from './accounts.routes';
export { USER_EFFECTS } from './store/user.effects';
export { userReducer } from './store/user.reducer';
/** The profile dialog's openers, loaded on first use so the dialog stays out of the first load. */
export const loadProfileEditor = () => import('./components/create-user/profile-editor');
/** The account deletion dialog, loaded when the help tab opens it. */
export const loadAccountDeletion = () => import('./screens/account-deletion/account-deletion.component');
