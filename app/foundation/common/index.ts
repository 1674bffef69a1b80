export * from './common.service';
