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

export const Conferencing = registerPlugin<ConferencingPlugin>('Conferencing', {
  web: () => import('./conferencing.web').then((m) => new m.ConferencingWeb()),
});
