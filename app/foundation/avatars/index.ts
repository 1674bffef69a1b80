export * from './color-palette.service';
export * from './color-initials-of-user.service';
export * from './avatar.component';
export * from './img-fallback.directive';
export * from './initials-picture';
