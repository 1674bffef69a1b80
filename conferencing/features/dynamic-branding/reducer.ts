/*
 * Keeps the branding slice of the store and registers its reducer as a side effect of import. A
 * branding answer replaces the whole slice through `fromAnswer`, while a failure only adds flags
 * to what is already there. Both set `customizationReady`, so code waiting for it goes on in
 * either case and has to read `customizationFailed` to tell them apart.
 */
import { FeatureReducerRegistry } from '../../app/registries/ReducerRegistry';
import type { Reducer } from '../../app/store/types';

import {
    SET_DYNAMIC_BRANDING_DATA,
    SET_DYNAMIC_BRANDING_FAILED,
    SET_DYNAMIC_BRANDING_READY,
    UNSET_DYNAMIC_BRANDING
} from './actionTypes';
import type { BrandingAnswer, IDynamicBrandingState, IVirtualBackground } from './types';

declare module '../../app/store/types' {
    interface IReduxState {
        'features/dynamic-branding': IDynamicBrandingState;
    }
}

export const DEFAULT_BRANDING_STATE: IDynamicBrandingState = {
    avatarBackgrounds: [],
    backgroundColor: '',
    backgroundImageUrl: '',
    customizationFailed: false,
    customizationReady: false,
    defaultBranding: true,
    didPageUrl: '',
    inviteDomain: '',
    labels: null,
    logoClickUrl: '',
    logoImageUrl: '',
    premeetingBackground: '',
    useDynamicBrandingData: false,
    virtualBackgrounds: []
};

/**
 * Answer fields copied unchanged; a field outside this list is dropped. `virtualBackgrounds` is
 * missing here because its entries are reshaped first.
 */
const STORED_FIELDS = [
    'avatarBackgrounds',
    'backgroundColor',
    'backgroundImageUrl',
    'brandedIcons',
    'defaultBranding',
    'didPageUrl',
    'inviteDomain',
    'labels',
    'logoClickUrl',
    'logoImageUrl',
    'muiBrandedTheme',
    'premeetingBackground',
    'showGiphyIntegration'
] as const;

/**
 * Ids come from the position in the list: `['a.png', { src: 'b.png', tooltip: 'B' }]` gives
 * `branding-0` with src `a.png` and `branding-1` with src `b.png` and its tooltip. Anything but an
 * array gives an empty list.
 */
function virtualBackgrounds(list: unknown): IVirtualBackground[] {
    return Array.isArray(list)
        ? list.map((entry, index) =>
              typeof entry === 'object' && entry !== null
                  ? { id: `branding-${index}`, src: entry.src, tooltip: entry.tooltip }
                  : { id: `branding-${index}`, src: entry }
          )
        : [];
}

/**
 * Starts from an empty object, not from the defaults or the earlier state, so a field the answer
 * lacks is absent afterwards. A repeated answer, such as the one that brings fetched icons, must
 * therefore carry its other fields again.
 */
function fromAnswer(value: BrandingAnswer): IDynamicBrandingState {
    const stored: Record<string, unknown> = {};

    for (const field of STORED_FIELDS) {
        // Only undefined counts as missing; a null, as `labels` may be, is stored.
        if (value[field] !== undefined) {
            stored[field] = value[field];
        }
    }

    return {
        ...(stored as Partial<IDynamicBrandingState>),
        customizationFailed: false,
        customizationReady: true,
        useDynamicBrandingData: true,
        virtualBackgrounds: virtualBackgrounds(value.virtualBackgrounds)
    } as IDynamicBrandingState;
}

type BrandingAction = { type: string; value?: BrandingAnswer };

export const dynamicBrandingReducer: Reducer<IDynamicBrandingState, BrandingAction> = (
    state = DEFAULT_BRANDING_STATE,
    action
) => {
    switch (action.type) {
        case SET_DYNAMIC_BRANDING_DATA:
            return fromAnswer(action.value ?? {});
        case SET_DYNAMIC_BRANDING_FAILED:
            return { ...state, customizationReady: true, customizationFailed: true, useDynamicBrandingData: true };
        case SET_DYNAMIC_BRANDING_READY:
            // Returning the same object when already ready spares subscribers a change.
            return state.customizationReady ? state : { ...state, customizationReady: true };
        case UNSET_DYNAMIC_BRANDING:
            return DEFAULT_BRANDING_STATE;
        default:
            return state;
    }
};

FeatureReducerRegistry.register('features/dynamic-branding', dynamicBrandingReducer);
