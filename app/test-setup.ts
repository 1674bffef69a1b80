// Set-up of the family app's unit tests: what jsdom lacks and the UI toolkit's components ask for.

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
