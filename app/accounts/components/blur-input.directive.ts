import { Directive, HostListener } from '@angular/core';

/**
 * On a form: a touch or click on anything that is not an input field takes the focus away from the
 * focused field, so the on-screen keyboard closes; moving between fields keeps it up.
 */
@Directive({ selector: '[blurInput]' })
export class BlurInputDirective {
  @HostListener('touchstart', ['$event'])
  @HostListener('click', ['$event'])
  eventPerformed(event: Event): void {
    const target = event.target as Element | null;
    const tag = target?.tagName;
    if (!tag || tag.toLowerCase() === 'input') return;
    const focused = target.ownerDocument?.activeElement as HTMLElement | null;
    focused?.blur?.();
  }
}
