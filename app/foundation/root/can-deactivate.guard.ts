import { Injectable } from '@angular/core';
import { CanDeactivate } from '@angular/router';

/** A screen that asks before it is left; a true answer lets the navigation go on. */
export interface ConfirmsLeave {
  confirm(): Promise<boolean>;
}

/** The leave guard: holds a navigation away from a screen until its `confirm()` resolves true. */
@Injectable({ providedIn: 'root' })
export class CanDeactivateGuard implements CanDeactivate<ConfirmsLeave> {
  canDeactivate(screen: ConfirmsLeave | null): Promise<boolean> | boolean {
    return screen && typeof screen.confirm === 'function' ? screen.confirm() : true;
  }
}
