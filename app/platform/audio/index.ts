export * from './native-audio';
