import type { Dialog } from '@angular/cdk/dialog';
import { chosenImageFile } from '../../../platform/image/image-file';
import type { CroppedImage } from './cropper-settings';
import { ImageCropComponent } from './image-crop.component';

/**
 * Cuts the picture chosen in a file input square in the crop dialog, one turn after the choice, and
 * hands the cut picture to `done`; a cancelled crop hands nothing. The input is emptied at once, so
 * choosing the same file again is a new choice.
 */
export function cropPickedImage(dialog: Dialog, event: Event, done: (image: string) => void): void {
  const file = chosenImageFile(event);
  (event.target as HTMLInputElement).value = '';
  if (!file) return;
  setTimeout(() => {
    dialog
      .open<CroppedImage>(ImageCropComponent, { data: { originalImage: file }, disableClose: true })
      .closed.subscribe((result) => {
        if (result?.image) done(result.image);
      });
  });
}
