export { messagingHomeRoutes } from './messaging.routes';
export { MESSAGING_EFFECTS, messagingReducer } from './store';
