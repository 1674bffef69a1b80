/** How the picked picture is cut: a square frame, a 180 by 180 result. */
export const cropperSettings = {
  width: 150,
  height: 150,
  keepAspect: true,
  croppedWidth: 180,
  croppedHeight: 180,
  canvasWidth: 422,
  canvasHeight: 250,
  dynamicSizing: true,
  cropperClass: 'cropper-class',
  minWidth: 100,
  minHeight: 100,
  cropperDrawSettings: { strokeColor: 'rgba(184,184,184,1)', strokeWidth: 5 },
  noFileInput: true,
  compressRatio: 10,
  touchRadius: 40,
  centerTouchRadius: 40,
} as const;

/** What the dialog returns after "Crop": the square picture and the picture it was cut from. */
export interface CroppedImage {
  image?: string;
  original?: string;
}

/** What the opener gives the dialog. */
export interface ImageCropData {
  originalImage: Blob;
}
