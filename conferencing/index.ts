// Public entry of the conferencing client: the only module the family app's plugin bridge imports.
export { CONFERENCING_CLIENT_NAME } from './app/name';
export { mountConferencing } from './app/mount';
export type { IConferencingMount } from './app/mount';
export type { IAppProps } from './app/types';
