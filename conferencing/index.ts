// Public entry of the conferencing client: the only module the family app's plugin bridge imports.
export { CONFERENCING_CLIENT_NAME } from './app/name';
export { mountConferencing } from './app/mount';
export type { IConferencingMount } from './app/mount';
export type { IAppProps } from './app/types';
// How the client reads the parameters of the URL it is given, for hosts that check what they pass.
export { parseURLParams } from './features/base/util/parseURLParams';
