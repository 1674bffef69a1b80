// Set-up of the family app's unit tests: what jsdom lacks and the UI toolkit's components ask for.
import { loadWire } from './foundation/http/wire';

if (typeof window.matchMedia !== 'function') {
  // No screen size in jsdom: no media query matches, so every screen is laid out as on a phone.
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The app fetches the wire contract's code with the first answer it reads and reads every later one
// as it arrives; the tests have it from the start, so a flushed answer is read at once.
await loadWire();
