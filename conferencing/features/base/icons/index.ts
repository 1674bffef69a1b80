export * from './svg';
export { Icon } from './components/Icon';
export type { IconProps } from './components/Icon';
export { DEFAULT_COLOR, DEFAULT_SIZE } from './constants';
