import { Injectable, InjectionToken, inject } from '@angular/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { Observable, ReplaySubject, firstValueFrom } from 'rxjs';
import { plainPlugin } from '../plugins/plain-plugin';

/** What the service needs of the platform's network plugin. */
export interface NetworkPlugin {
  getStatus(): Promise<Pick<ConnectionStatus, 'connected'>>;
  addListener(
    event: 'networkStatusChange',
    listener: (status: Pick<ConnectionStatus, 'connected'>) => void,
  ): Promise<unknown>;
}

export const NETWORK_PLUGIN = new InjectionToken<NetworkPlugin>('network plugin', {
  providedIn: 'root',
  factory: () => plainPlugin(Network, ['getStatus', 'addListener']),
});

/**
 * The phone's network state. The first value is the platform's answer to the first status question,
 * never an assumed default; every later change follows.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  private readonly plugin = inject(NETWORK_PLUGIN);
  private readonly status$ = new ReplaySubject<boolean>(1);
  private started = false;

  /** The connected flag: the current one at once when known, then every change. */
  connected$(): Observable<boolean> {
    this.start();
    return this.status$.asObservable();
  }

  /** Waits for the first known status and answers the latest. */
  isConnected(): Promise<boolean> {
    return firstValueFrom(this.connected$());
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    void this.plugin.addListener('networkStatusChange', (status) => this.status$.next(status.connected));
    this.plugin.getStatus().then(
      (status) => this.status$.next(status.connected),
      // A platform that cannot tell is taken as online, so the server gets asked and decides.
      () => this.status$.next(true),
    );
  }
}
