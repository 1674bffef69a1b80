import { Injectable } from '@angular/core';

/**
 * The screen a reload opened before the session was back: the home shell keeps its address when it
 * has to send the browser through the start screen, and the start screen returns there once the
 * login by the device has succeeded, instead of to the first tab.
 */
@Injectable({ providedIn: 'root' })
export class ResumeAddress {
  private address: string | undefined;

  keep(address: string): void {
    this.address = address;
  }

  /** The kept address, once: a later start screen begins afresh. */
  take(): string | undefined {
    const address = this.address;
    this.address = undefined;
    return address;
  }
}
