import type {
    CLIENT_RESIZED,
    SAFE_AREA_INSETS_CHANGED,
    SET_ASPECT_RATIO,
    SET_CONTEXT_MENU_OPEN,
    SET_NARROW_LAYOUT,
    SET_REDUCED_UI
} from './actionTypes';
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

/** The plain actions of the responsive-UI slice. */
export type ResponsiveUIAction =
    | { type: typeof CLIENT_RESIZED; clientHeight: number; clientWidth: number }
    | { type: typeof SAFE_AREA_INSETS_CHANGED; insets: SafeAreaInsets }
    | { type: typeof SET_ASPECT_RATIO; aspectRatio: AspectRatio }
    | { type: typeof SET_REDUCED_UI; reducedUI: boolean }
    | { type: typeof SET_CONTEXT_MENU_OPEN; isOpen: boolean }
    | { type: typeof SET_NARROW_LAYOUT; isNarrow: boolean };
