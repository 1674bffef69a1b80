export * from './json-socket';
