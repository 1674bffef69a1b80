import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

interface Point {
  screenX: number;
  screenY: number;
}

/** A touch or pointer event: a touch's first point, or the pointer itself. */
type PointerLike = Partial<Point> & {
  touches?: ArrayLike<Point>;
  changedTouches?: ArrayLike<Point>;
  stopPropagation?: () => void;
};

/** Mostly vertical moves (within 30 px of the horizontal distance) count as up or down. */
const VERTICAL_ALLOWANCE = 30;

/** Tells the direction of a swipe from where it started and ended. */
@Injectable({ providedIn: 'root' })
export class SwipeService {
  readonly swipeDirection$ = new Subject<SwipeDirection>();
  private start: Point = { screenX: 0, screenY: 0 };

  onTouchStart(event: PointerLike): void {
    this.start = event.touches?.[0] ?? { screenX: event.screenX ?? 0, screenY: event.screenY ?? 0 };
  }

  onTouchEnd(event: PointerLike): void {
    const end = event.changedTouches?.[0] ?? { screenX: event.screenX ?? 0, screenY: event.screenY ?? 0 };
    const dx = end.screenX - this.start.screenX;
    const dy = end.screenY - this.start.screenY;
    if (Math.abs(dy) + VERTICAL_ALLOWANCE > Math.abs(dx)) {
      this.swipeDirection$.next(dy < 0 ? 'up' : 'down');
      return;
    }
    event.stopPropagation?.();
    this.swipeDirection$.next(dx > 0 ? 'right' : 'left');
  }
}
