import { RTCStatsEvents } from '../names/quality-names';
import { Emitter, type Listener } from '../util/emitter';

type AnalyticsHandler = { sendEvent(event: Record<string, unknown>): void };

/** The analytics handle: events go to the handlers the application set, with the permanent properties. */
export class AnalyticsHandle {
  private handlers: AnalyticsHandler[] = [];
  private permanent: Record<string, unknown> = {};

  setAnalyticsHandlers(handlers: AnalyticsHandler[]): void {
    this.handlers = [...handlers];
  }

  addPermanentProperties(properties: Record<string, unknown>): void {
    this.permanent = { ...this.permanent, ...properties };
  }

  getPermanentProperties(): Record<string, unknown> {
    return { ...this.permanent };
  }

  sendEvent(event: Record<string, unknown>): void {
    const full = {
      ...event,
      attributes: { ...this.permanent, ...(event['attributes'] as Record<string, unknown> | undefined) },
    };
    for (const handler of this.handlers) handler.sendEvent(full);
  }

  dispose(): void {
    this.handlers = [];
    this.permanent = {};
  }
}

export { browser } from './browser';

/** The statistics uploader: nothing leaves this machine, listeners only hear the library's own reports. */
export class RtcStatsHandle {
  private readonly emitter = new Emitter();
  readonly events = RTCStatsEvents;

  on(event: string, listener: Listener): void {
    this.emitter.on(event, listener);
  }

  off(event: string, listener: Listener): void {
    this.emitter.off(event, listener);
  }

  sendStatsEntry(kind: string, data: unknown): void {
    this.emitter.emit(RTCStatsEvents.RTC_STATS_PC_EVENT, { kind, data });
  }

  /** Who the statistics speak of; like the entries, it stays on this machine. */
  sendIdentityEntry(identity: Record<string, unknown>): void {
    this.emitter.emit(RTCStatsEvents.RTC_STATS_PC_EVENT, { kind: 'identity', data: identity });
  }
}
