/**
 * The full-screen layer the conferencing client is drawn in, over the whole app. The client lives
 * in a shadow root, so its styles stay inside and the app's styles stay out.
 */
export interface ConferenceLayer {
  /** The element the client is mounted in. */
  readonly container: HTMLElement;
  remove(): void;
}

export const CONFERENCE_LAYER_TAG = 'vokra-conference-layer';

export function createConferenceLayer(doc: Document = document): ConferenceLayer {
  const host = doc.createElement(CONFERENCE_LAYER_TAG);
  host.setAttribute(
    'style',
    'all: initial; position: fixed; inset: 0; z-index: 2147483000; display: block; background: #040404;',
  );
  const shadow = host.attachShadow({ mode: 'open' });
  const style = doc.createElement('style');
  style.textContent =
    ':host { color-scheme: dark; } ' +
    '.root { position: absolute; inset: 0; font-family: system-ui, sans-serif; font-size: 14px; color: #fff; }';
  const container = doc.createElement('div');
  container.className = 'root';
  shadow.append(style, container);
  doc.body.appendChild(host);
  return { container, remove: () => host.remove() };
}
