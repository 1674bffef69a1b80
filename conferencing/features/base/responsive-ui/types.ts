import type { AspectRatio } from './constants';

export interface SafeAreaInsets {
    top: number;
    right: number;
    bottom: number;
    left: number;
}

export interface IResponsiveUIState {
    aspectRatio: AspectRatio;
    clientHeight: number;
    clientWidth: number;
    contextMenuOpened: boolean;
    isNarrowLayout: boolean;
    reducedUI: boolean;
    safeAreaInsets?: SafeAreaInsets;
}
