export * from './cropper-settings';
export * from './image-crop.component';
export * from './crop-picked-image';
