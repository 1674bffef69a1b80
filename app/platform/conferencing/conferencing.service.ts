import { Injectable, NgZone, inject } from '@angular/core';
import type { ConferenceJoinOptions } from './conference-join-options';
import type { ConferencingEventName } from './conferencing-events';
import { Conferencing } from './conferencing-plugin';

/**
 * The calls feature's way to the conferencing plugin. The client runs outside Angular's zone, so
 * its timers and media callbacks do not drive change detection; the plugin's events come back in.
 */
@Injectable({ providedIn: 'root' })
export class ConferencingService {
  private readonly zone = inject(NgZone);

  join(options: ConferenceJoinOptions): Promise<void> {
    return this.zone.runOutsideAngular(() => Conferencing.joinConference(options));
  }

  leave(): Promise<void> {
    return this.zone.runOutsideAngular(() => Conferencing.leaveConference({}));
  }

  /** Listens for one of the plugin's window events; answers the function that stops listening. */
  on(event: ConferencingEventName, listener: () => void): () => void {
    const handler = () => this.zone.run(listener);
    window.addEventListener(event, handler);
    return () => window.removeEventListener(event, handler);
  }
}
