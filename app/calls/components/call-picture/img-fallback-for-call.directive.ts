import { Directive } from '@angular/core';
import { ImgFallbackDirective } from '../../../foundation/avatars';

/**
 * `imgfallbackforcall` on a call's picture: behaves as `imgfallback` (initials of `fallbackobject`
 * on its colour, else the default profile picture), under a name of its own for call pictures.
 */
@Directive({
  selector: 'img[imgfallbackforcall]',
  host: { '(error)': 'loadDefaultOnError()' },
})
export class ImgFallbackForCallDirective extends ImgFallbackDirective {}
