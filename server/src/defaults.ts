/** The browser origins of the app's development server, allowed unless the configuration names others. */
export const DEFAULT_ORIGINS = ['http://localhost:4200', 'http://127.0.0.1:4200'];
