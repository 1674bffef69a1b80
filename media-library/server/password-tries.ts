import type { Clock } from '../util/clock';
import type { LinkState } from './model';

/** Wrong room passwords an address may try before it has to wait. */
export const FREE_PASSWORD_TRIES = 5;
/** The first wait; it doubles with every further wrong try, up to the longest. */
export const FIRST_PASSWORD_WAIT_MS = 1000;
export const LONGEST_PASSWORD_WAIT_MS = 5 * 60_000;
/** An address that tried no wrong password for this long starts again from nothing. */
export const PASSWORD_TRIES_FORGOTTEN_MS = 15 * 60_000;

/** The key tries are counted under: the client's address, else its link. */
export const triesKey = (link: LinkState) => link.address ?? link.linkId;

interface Tries {
  wrong: number;
  last: number;
  until: number;
}

/**
 * Wrong passwords (of rooms and of accounts) and tokens counted per client address, across its sockets and rooms. Past the free tries
 * the address waits before its next try is weighed at all; a try during the wait is refused unread.
 * Only the address that guessed waits: nobody else's tries are touched.
 */
export class PasswordTries {
  private readonly byAddress = new Map<string, Tries>();

  constructor(private readonly clock: Clock) {}

  /** Whether a password (or token) from this address is taken: never during its wait; a wrong one counts. */
  weigh(address: string, right: boolean): boolean {
    if (!this.mayTry(address)) return false;
    if (!right) this.wrong(address);
    return right;
  }

  /** Whether a password from this address is to be weighed now. */
  mayTry(address: string): boolean {
    const tries = this.current(address);
    return !tries || tries.until <= this.clock.now();
  }

  wrong(address: string): void {
    const now = this.clock.now();
    const tries = this.current(address) ?? { wrong: 0, last: now, until: 0 };
    tries.wrong += 1;
    tries.last = now;
    const over = tries.wrong - FREE_PASSWORD_TRIES;
    if (over >= 0) tries.until = now + Math.min(LONGEST_PASSWORD_WAIT_MS, FIRST_PASSWORD_WAIT_MS * 2 ** over);
    this.byAddress.set(address, tries);
    if (this.byAddress.size > 1000) this.forgetOld();
  }

  private current(address: string): Tries | undefined {
    const tries = this.byAddress.get(address);
    if (tries && this.clock.now() - tries.last >= PASSWORD_TRIES_FORGOTTEN_MS) {
      this.byAddress.delete(address);
      return undefined;
    }
    return tries;
  }

  private forgetOld(): void {
    for (const address of [...this.byAddress.keys()]) this.current(address);
  }
}
