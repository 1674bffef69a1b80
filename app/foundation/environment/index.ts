export * from './environment';
export * from './countries';
