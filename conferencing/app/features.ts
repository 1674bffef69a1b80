/**
 * Loads every feature of the client: first the middleware list, then the reducer list, so that each
 * feature has registered its middleware, reducer, state listeners and persisted keys before the
 * first store is created; then the screens the features add to the navigators.
 */
import './middlewares';
import './reducers';
import './screens';
