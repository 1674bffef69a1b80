export * from './splash-screen';
export * from './local-notifications';
export * from './native-settings';
export * from './trevanil-notification';
