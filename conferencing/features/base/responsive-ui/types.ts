/*
 * Describes the layout slice of the state and the actions aimed at it. The types are erased when
 * compiled, and the action names come in through `import type`, so `typeof` ties each action to
 * its constant without loading that module.
 */
import type * as actionTypes from './actionTypes';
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
    /**
     * The one optional field: a reader must cope with insets that are absent.
     */
    safeAreaInsets?: SafeAreaInsets;
}

/** The plain actions of the responsive-UI slice. */
export type ResponsiveUIAction =
    | { type: typeof actionTypes.CLIENT_RESIZED; clientHeight: number; clientWidth: number }
    | { type: typeof actionTypes.SAFE_AREA_INSETS_CHANGED; insets: SafeAreaInsets }
    | { type: typeof actionTypes.SET_ASPECT_RATIO; aspectRatio: AspectRatio }
    | { type: typeof actionTypes.SET_REDUCED_UI; reducedUI: boolean }
    | { type: typeof actionTypes.SET_CONTEXT_MENU_OPEN; isOpen: boolean }
    | { type: typeof actionTypes.SET_NARROW_LAYOUT; isNarrow: boolean };
