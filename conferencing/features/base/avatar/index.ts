export { default as Avatar } from './components/Avatar';
export { StatelessAvatar } from './components/StatelessAvatar';
export * from './constants';
export * from './functions';
