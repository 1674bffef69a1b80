import { Directive, ElementRef, Renderer2, inject } from '@angular/core';
import { DEFAULT_PROFILE_PICTURE } from './avatar.component';

/**
 * `imgfallback` on a plain image: a picture that fails to load shows the default profile picture
 * (once, so a missing default cannot loop). Pictures with a user to fall back to use `app-avatar`.
 */
@Directive({
  selector: 'img[imgfallback]',
  host: { '(error)': 'loadDefaultOnError()' },
})
export class ImgFallbackDirective {
  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private swapped = false;

  loadDefaultOnError(): void {
    if (this.swapped) return;
    this.swapped = true;
    this.renderer.setAttribute(this.image.nativeElement, 'src', DEFAULT_PROFILE_PICTURE);
  }
}
