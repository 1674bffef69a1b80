export { accountsHomeRoutes, accountsRoutes } from './accounts.routes';
export { USER_EFFECTS } from './store/user.effects';
export { userReducer } from './store/user.reducer';
