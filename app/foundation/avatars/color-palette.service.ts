import { Injectable } from '@angular/core';
import { Subject, filter, take } from 'rxjs';
import { AVATAR_COLORS } from '../utils';

/** The answer to one palette request. */
export interface PaletteAnswer {
  id: number;
  remainingcolors: string[];
  colorPalette: string[];
}

/** The id of updates that belong to no request (restoring colours already stored). */
export const NO_REQUEST_ID = 0;

/**
 * Colours handed out by one requester: the remaining ones first, then fresh copies of the whole
 * palette once they are used up.
 */
export class ColorLease {
  private list: string[];
  private index = 0;

  constructor(
    remaining: readonly string[],
    private readonly palette: readonly string[],
  ) {
    this.list = [...remaining];
  }

  next(): string {
    if (this.index >= this.list.length) {
      this.list = [...this.palette];
      this.index = 0;
    }
    return this.list[this.index++];
  }

  /** The colours of the list in use that were not handed out. */
  unused(): string[] {
    return this.list.slice(this.index);
  }
}

/**
 * Hands out the palette's free colours to one requester at a time: the next request is answered
 * only once the served one has returned the colours it did not use.
 */
@Injectable({ providedIn: 'root' })
export class ColorPaletteService {
  readonly colorPalette: readonly string[] = [...AVATAR_COLORS];
  colors: string[] = [...AVATAR_COLORS];
  readonly colorPalette$ = new Subject<PaletteAnswer>();

  private readonly queue: number[] = [];
  private served: number | null = null;
  private lastRequestId = NO_REQUEST_ID;

  /** A request id no other request of this run carries. */
  newRequestId(): number {
    this.lastRequestId += 1;
    return this.lastRequestId;
  }

  getColorPalette(id: number): void {
    this.queue.push(id);
    this.serveNext();
  }

  setColorPalette(id: number, colors: readonly string[]): void {
    this.colors = [...colors];
    if (this.served !== null && id === this.served) {
      this.served = null;
      this.serveNext();
    }
  }

  /** After restoring users whose colours are stored: the palette without its first (count mod 50) colours. */
  restoreRemainingColors(userCount: number): void {
    this.setColorPalette(NO_REQUEST_ID, this.colorPalette.slice(userCount % this.colorPalette.length));
  }

  /**
   * Runs `work` with the colours of one request and returns the unused ones afterwards, also when
   * `work` fails, so one failing requester cannot hold up the colours of the whole app.
   */
  async withColors<T>(work: (lease: ColorLease) => T | Promise<T>): Promise<T> {
    const id = this.newRequestId();
    const answer = new Promise<PaletteAnswer>((resolve) => {
      this.colorPalette$
        .pipe(
          filter((a) => a.id === id),
          take(1),
        )
        .subscribe(resolve);
    });
    this.getColorPalette(id);
    const { remainingcolors, colorPalette } = await answer;
    const lease = new ColorLease(remainingcolors, colorPalette);
    try {
      return await work(lease);
    } finally {
      this.setColorPalette(id, lease.unused());
    }
  }

  private serveNext(): void {
    if (this.served !== null) return;
    const id = this.queue.shift();
    if (id === undefined) return;
    this.served = id;
    this.colorPalette$.next({ id, remainingcolors: [...this.colors], colorPalette: [...this.colorPalette] });
  }
}
