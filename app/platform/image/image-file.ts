/** The file types the image chooser offers. */
export const IMAGE_FILE_TYPES = 'image/*';

/** The first chosen file of a file input's change event, when it is an image. */
export function chosenImageFile(event: Event): File | null {
  const input = event.target as HTMLInputElement | null;
  const file = input?.files?.[0] ?? null;
  return file && file.type.startsWith('image/') ? file : null;
}

/** Reads a file into a data URL. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(file);
  });
}

/** Loads a picture from an address. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be loaded.'));
    image.src = src;
  });
}

/**
 * Redraws a picture, unscaled and unrotated, on a canvas of its own size and encodes it as JPEG at the
 * encoder's default quality, so the result is what the web view shows (transparent parts turn black).
 */
export async function toJpegDataUrl(src: string): Promise<string> {
  const image = await loadImage(src);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface for the picture.');
  context.drawImage(image, 0, 0);
  return canvas.toDataURL('image/jpeg');
}
