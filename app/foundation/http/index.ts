export * from './api-paths';
export * from './identifiers';
export * from './user.service';
export * from './family-tree.service';
export * from './web.service';
export * from './web.effects';
export * from './messaging.service';
