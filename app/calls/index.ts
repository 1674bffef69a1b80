export { callsHomeRoutes } from './calls.routes';
