/*
 * Provides the behaviour and styles that the information pages share. A page's template binds its
 * button to close(), which signals the opener through closeRequest, and the opener must have set
 * inDialog and subscribed for anything to happen. The styles follow the same split: through a
 * route the host fills the window and scrolls, while inside a CDK dialog container the host grows
 * with its content and the inner page scrolls from 90vh on.
 */
import { Directive } from '@angular/core';
import { CLOSE_BUTTON_LOOK, PendingPage } from '../../foundation/widgets/pending-page/pending-page';
import { SUPPORT_ADDRESSES, mailLink } from './support-addresses';

/**
 * An information page with its one closing button. Opened as a dialog, the button asks the opener
 * to close it; shown through its full-screen route, the button does nothing.
 */
@Directive()
export abstract class InfoPage extends PendingPage {
  readonly okText = 'OK';
  readonly support = SUPPORT_ADDRESSES.support;
  readonly supportLink = mailLink(SUPPORT_ADDRESSES.support);

  /**
   * Reads inDialog at each click, so an opener may set it after the page is created. It only sends
   * the request; the subscriber does the actual closing.
   */
  override close(): void {
    if (this.inDialog) this.closeRequest.next();
  }
}

/** The look shared by the information pages. */
export const INFO_PAGE_STYLES = `
  /* Shown through its route, the page is a centred column that scrolls with the whole window's height. */
  :host {
    display: block;
    height: 100vh;
    overflow: auto;
  }
  :host-context(.cdk-dialog-container) {
    height: auto;
    overflow: visible;
  }
  .info-page {
    box-sizing: border-box;
    max-width: 680px;
    margin: 0 auto;
    padding: var(--vk-space-5) var(--vk-space-5) var(--vk-space-4);
    color: var(--vk-color-text);
    background: var(--vk-color-surface);
    line-height: var(--vk-line-height);
  }
  :host-context(.cdk-dialog-container) .info-page {
    max-height: 90vh;
    overflow: auto;
  }
  .info-page:focus {
    outline: none;
  }
  .info-title {
    margin: 0 0 var(--vk-space-3);
    font-size: var(--vk-font-size-title);
  }
  h3 {
    margin: var(--vk-space-4) 0 var(--vk-space-2);
    font-size: var(--vk-font-size-body);
  }
  p, li {
    margin: 0 0 var(--vk-space-2);
  }
  a {
    color: var(--ion-color-primary);
  }
  .info-actions {
    display: flex;
    justify-content: flex-end;
    gap: var(--vk-space-2);
    margin-top: var(--vk-space-4);
  }
  .info-header {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: var(--vk-space-3);
  }
  .info-close {
    ${CLOSE_BUTTON_LOOK}
  }
`;
