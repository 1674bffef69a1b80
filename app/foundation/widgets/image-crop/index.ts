export * from './cropper-settings';
export * from './image-crop.component';
