export { messagingHomeRoutes } from './messaging.routes';
export { messagingReducer } from './store/messaging.reducer';
/** The slice's effects, loaded after the first screen is drawn. */
export const loadMessagingEffects = () => import('./store').then((store) => store.MESSAGING_EFFECTS);
/** The slice's inner parts that the benchmarks measure, loaded on demand so they stay out of the first load. */
export const loadMessagingParts = () => import('./inner-parts');
