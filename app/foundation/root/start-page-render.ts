import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { START_PENDING_STYLE, startPageScript } from './start-page-guard';

/** At the build's render, puts the start page's own script and style into the page's head. */
export function provideStartPageGuard(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const doc = inject(DOCUMENT);
    const style = doc.createElement('style');
    style.textContent = START_PENDING_STYLE;
    const script = doc.createElement('script');
    script.textContent = startPageScript();
    doc.head.appendChild(style);
    doc.head.appendChild(script);
  });
}
