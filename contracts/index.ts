// The wire between the family app and its service, written once: the service validates and
// serialises with these schemas, the app parses what it receives with them.
export * from './accounts.js';
export * from './calls.js';
export * from './channels.js';
export * from './codes.js';
export * from './consent.js';
export * from './email-domain.js';
export * from './fields.js';
export * from './frames.js';
export * from './messages.js';
export * from './networks.js';
export * from './notifications.js';
export * from './parse.js';
export * from './passwords.js';
export * from './people.js';
export * from './profile.js';
export * from './relations.js';
export * from './route-paths.js';
export * from './routes.js';
export * from './save-relations.js';
export * from './sessions.js';
export * from './web.js';
