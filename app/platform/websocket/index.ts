export * from './json-socket';
export * from './websocket-constructor';
