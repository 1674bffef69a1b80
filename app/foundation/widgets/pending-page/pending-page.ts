import { Location } from '@angular/common';
import { Directive, inject } from '@angular/core';
import { Subject } from 'rxjs';

export const PENDING_PAGE_TEXT = 'This page is not written yet. Please come back later.';
export const CLOSE_BUTTON = 'Close';

/** The filled close button of the pages that show as a dialog or as a routed page. */
export const CLOSE_BUTTON_LOOK = `
  min-height: 44px;
  padding: var(--vk-space-2) var(--vk-space-5);
  font: inherit;
  font-weight: var(--vk-font-weight-bold);
  border: none;
  border-radius: var(--vk-radius-small);
  background: var(--ion-color-primary);
  color: var(--ion-color-primary-contrast);
  cursor: pointer;
`;

/** The look of a page whose text is still to come, shown as a dialog or as a routed page. */
export const PENDING_PAGE_STYLES = `
  .pending-page {
    box-sizing: border-box;
    max-width: 680px;
    padding: var(--vk-space-5) var(--vk-space-5) var(--vk-space-4);
    color: var(--vk-color-text);
  }
  .pending-title {
    margin: 0 0 var(--vk-space-3);
    font-size: var(--vk-font-size-title);
  }
  .pending-text {
    margin: 0 0 var(--vk-space-5);
    color: var(--vk-color-text-muted);
  }
  .pending-actions {
    display: flex;
    justify-content: flex-end;
  }
  .pending-close {
    ${CLOSE_BUTTON_LOOK}
  }
`;

/**
 * An information page (privacy, terms) until its text is written: its title, a short note and a
 * close button. Opened as a dialog, the opener closes the dialog on `closeRequest`; shown through its
 * route, the button goes back.
 */
@Directive()
export abstract class PendingPage {
  abstract readonly title: string;
  readonly text = PENDING_PAGE_TEXT;
  readonly closeText = CLOSE_BUTTON;
  readonly closeRequest = new Subject<void>();
  /** Set by the opener when the page is shown in a dialog. */
  inDialog = false;
  private readonly location = inject(Location);

  close(): void {
    if (this.inDialog) this.closeRequest.next();
    else this.location.back();
  }
}

export const PENDING_PAGE_TEMPLATE = `
  <section class="pending-page">
    <h2 class="pending-title">{{ title }}</h2>
    <p class="pending-text">{{ text }}</p>
    <div class="pending-actions">
      <button type="button" class="pending-close" (click)="close()">{{ closeText }}</button>
    </div>
  </section>
`;
