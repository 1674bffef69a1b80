import { Injectable } from '@angular/core';
import { Observable, distinctUntilChanged, fromEvent, map, skip, startWith } from 'rxjs';

const visible = () => document.visibilityState === 'visible';

/**
 * Whether the app is in the foreground. In the web view and in a browser this is the page's
 * visibility: a hidden page is an app in the background.
 */
@Injectable({ providedIn: 'root' })
export class AppStateService {
  isActive(): boolean {
    return visible();
  }

  /** Emits each change of the foreground flag, not the current value. */
  changes$(): Observable<boolean> {
    return fromEvent(document, 'visibilitychange').pipe(
      map(visible),
      startWith(visible()),
      distinctUntilChanged(),
      skip(1),
    );
  }
}
