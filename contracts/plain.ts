// The codes and rules both sides apply, without a schema and without TypeBox: the family app's
// start-up imports them from here ("@vokra/contracts/plain"), so the first load carries no parser.
export * from './codes.js';
export * from './email-domain.js';
export * from './route-paths.js';
