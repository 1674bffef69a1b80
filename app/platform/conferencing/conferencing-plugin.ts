import { registerPlugin } from '@capacitor/core';
import type { ConferenceJoinOptions } from './conference-join-options';

/**
 * The conferencing plugin: join one conference from one options record, leave it on request, and
 * the window events "onConferenceWillJoin", "onConferenceJoined" and "onConferenceLeft".
 */
export interface ConferencingPlugin {
  /** Starts the conferencing client for the meeting; completes once the client is mounted. */
  joinConference(options: ConferenceJoinOptions): Promise<void>;
  /** Leaves the meeting; completes once the client has closed. A requested leave raises no left event. */
  leaveConference(options: Record<string, never>): Promise<void>;
}

const loadWebImplementation = () => import('./conferencing.web').then((m) => new m.ConferencingWeb());

// The client runs in the web view on a phone as well: without these entries a native platform
// would find no implementation at all. A native one that the platform provides still wins.
export const Conferencing = registerPlugin<ConferencingPlugin>('Conferencing', {
  web: loadWebImplementation,
  android: loadWebImplementation,
  ios: loadWebImplementation,
});
