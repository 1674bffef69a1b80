import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';
import { loadImage, readAsDataUrl, toJpegDataUrl } from '../../../platform/image/image-file';
import { CroppedImage, ImageCropData, cropperSettings } from './cropper-settings';

/** ms between the prepared picture's load and its hand-over to the cropper. */
const HAND_OVER_DELAY_MS = 50;

export const IMAGE_LOADING = 'Image Loading...';
export const OUTPUT_IMAGE = 'Output Image';
export const CROP_BUTTON = 'Crop';
export const CANCEL_BUTTON = 'Cancel ';

/** The modal dialog in which the user cuts a square out of a picked picture. */
@Component({
  selector: 'app-imagecrop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageCropperComponent],
  templateUrl: './image-crop.component.html',
  styleUrl: './image-crop.component.css',
})
export class ImageCropComponent implements AfterViewInit, OnDestroy {
  private readonly dialogRef = inject<DialogRef<CroppedImage, ImageCropComponent>>(DialogRef);
  private readonly dialogData = inject<ImageCropData | null>(DIALOG_DATA, { optional: true });

  readonly settings = cropperSettings;
  readonly texts = { IMAGE_LOADING, OUTPUT_IMAGE, CROP_BUTTON, CANCEL_BUTTON };
  /** The cropper's result record, kept up to date as the frame moves. */
  data: CroppedImage = {};
  readonly preview = signal<string | undefined>(undefined);
  /** The picture given to the cropper, once prepared. */
  readonly source = signal<string | undefined>(undefined);
  readonly isImageLoaded = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  ngAfterViewInit(): void {
    // A file the web view cannot read or show leaves the overlay up; the user can still cancel.
    this.setImageToCrop().catch((error: unknown) => console.error('The picture could not be prepared.', error));
  }

  /** Turns the picked file into a JPEG as the web view shows it and hands it to the cropper. */
  async setImageToCrop(): Promise<void> {
    const file = this.dialogData?.originalImage;
    this.isImageLoaded.set(false);
    if (!file) return;
    const jpeg = await toJpegDataUrl(await readAsDataUrl(file));
    await loadImage(jpeg);
    this.timer = setTimeout(() => {
      if (!this.closed) this.source.set(jpeg);
    }, HAND_OVER_DELAY_MS);
  }

  cropped(event: ImageCroppedEvent): void {
    if (!event.base64) return;
    this.data = { image: event.base64, original: this.source() };
    this.preview.set(event.base64);
  }

  imageLoaded(): void {
    this.isImageLoaded.set(true);
  }

  onSave(): void {
    this.dialogRef.close(this.data);
  }

  onCancel(): void {
    this.dialogRef.close();
  }

  ngOnDestroy(): void {
    this.closed = true;
    clearTimeout(this.timer);
    this.data = {};
    this.source.set(undefined);
    this.preview.set(undefined);
  }
}
