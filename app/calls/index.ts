export { callsHomeRoutes } from './calls.routes';
export { provideCalls } from './provide-calls';
export { CALL_EFFECTS } from './store';
export { PLACE_CALL_DIALOG, type PlaceCallDialogOpener, type PlaceCallRequest } from './services/place-call-dialog';
