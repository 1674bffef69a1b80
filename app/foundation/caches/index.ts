export * from './settings.service';
export * from './user-social-links.service';
