import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Typed links and texts passed through Angular's URL sanitiser: plain texts and ordinary links come
 * back unchanged, anything it finds unsafe comes back neutralised; null when the sanitiser fails.
 */
@Injectable({ providedIn: 'root' })
export class SanitizedLinks {
  private readonly sanitizer = inject(DomSanitizer);

  /** The text as the sanitiser returns it, for storing what the user typed. */
  getSanitizedInput(text: string): string | null {
    try {
      return this.sanitizer.sanitize(SecurityContext.URL, text);
    } catch {
      return null;
    }
  }

  /** The link to open, or null when the sanitiser refuses it or nothing is left. */
  getSanitizedUrl(link: string): string | null {
    const clean = this.getSanitizedInput(link);
    if (!clean || clean !== link) return null;
    return clean;
  }
}
