import { Directive, ElementRef, Renderer2, RendererStyleFlags2, inject, input } from '@angular/core';
import { DEFAULT_PROFILE_PICTURE } from './avatar.component';
import { ColorInitialsOfUserService } from './color-initials-of-user.service';
import { initialsPicture } from './initials-picture';

/**
 * `imgfallback` on an image: a picture that fails to load shows, in the same element, the user's
 * initials on the user's colour (with `fallbackobject`) or the default profile picture. The image
 * keeps its classes and inline style; the colour is also set as `--background-color`. A fallback
 * that fails itself is left alone, so a missing fallback cannot loop; a new picture bound later
 * that fails gets its fallback again.
 */
@Directive({
  selector: 'img[imgfallback]',
  host: { '(error)': 'loadDefaultOnError()' },
})
export class ImgFallbackDirective {
  readonly fallbackobject = input<{ id: string; n?: string | null } | null | undefined>(undefined);

  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly colorInitials = inject(ColorInitialsOfUserService);
  /** The source this directive set last. */
  private fallbackSrc: string | null = null;

  loadDefaultOnError(): void {
    const element = this.image.nativeElement;
    if (this.fallbackSrc !== null && element.getAttribute('src') === this.fallbackSrc) return;
    const user = this.fallbackobject();
    if (!user) {
      this.showFallback(element, DEFAULT_PROFILE_PICTURE);
      return;
    }
    const { color, initials } = this.colorInitials.getColorAndInitialsOfUser(user);
    this.renderer.setStyle(element, '--background-color', color, RendererStyleFlags2.DashCase);
    this.showFallback(element, initialsPicture(initials, color));
  }

  private showFallback(element: HTMLImageElement, src: string): void {
    this.fallbackSrc = src;
    this.renderer.setAttribute(element, 'src', src);
  }
}
