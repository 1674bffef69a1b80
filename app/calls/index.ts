export { callsHomeRoutes } from './calls.routes';
export { provideCalls } from './provide-calls';
/** The call effects, loaded after the first screen is drawn. */
export const loadCallEffects = () => import('./store').then((store) => store.CALL_EFFECTS);
export { PLACE_CALL_DIALOG, type PlaceCallDialogOpener, type PlaceCallRequest } from './services/place-call-dialog';
