// Public entry of the conferencing client: the only module the family app's plugin bridge imports.
export { CONFERENCING_CLIENT_NAME } from './app/name';
export { mountConferencing } from './app/mount';
export type { IConferencingMount } from './app/mount';
export type { IAppProps } from './app/types';
// How the client reads the parameters of the URL it is given, for hosts that check what they pass.
export { parseURLParams } from './features/base/util/parseURLParams';
// The host bridge's commands and events, for the host's side of it.
export { HOST_COMMANDS, HOST_EVENTS } from './features/mobile/external-api/host-api';
export type { HostCommandName, HostEventName } from './features/mobile/external-api/host-api';
