import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import type { IconDrawing, IconDrawingProps } from './defaultIcons';
import { SvgMarkup, useSvgMarkup } from './SvgXmlIcon';

interface BrandingState {
    'features/dynamic-branding'?: { brandedIcons?: Record<string, string> };
}

/** The branded SVG text under an icon name, or undefined (no state, no map, no entry, or empty text). */
export function selectBrandedIcon(state: unknown, iconName: string): string | undefined {
    const icons = (state as BrandingState | undefined)?.['features/dynamic-branding']?.brandedIcons;
    const text = icons && Object.hasOwn(icons, iconName) ? icons[iconName] : undefined;

    return typeof text === 'string' && text !== '' ? text : undefined;
}

const noSubscription = () => () => undefined;

/** Watches only this icon's own entry, so a branding change redraws only the icons whose entry changed. */
function useBrandedIcon(iconName: string): string | undefined {
    const store = useContext(ReactReduxContext)?.store;

    return useSyncExternalStore(store ? store.subscribe : noSubscription, () =>
        store ? selectBrandedIcon(store.getState(), iconName) : undefined
    );
}

/** The icon component for one name: the branded drawing when the branding holds one, else the built-in one. */
export function createBrandableIcon({ iconName, DefaultIcon }: { iconName: string; DefaultIcon: IconDrawing }) {
    function BrandableIcon(props: IconDrawingProps) {
        const branded = useBrandedIcon(iconName);
        const markup = useSvgMarkup(branded ?? '', props);

        // Branded text that is refused as an SVG document leaves the built-in drawing in place.
        return branded && markup !== undefined ? <SvgMarkup markup={markup} /> : <DefaultIcon {...props} />;
    }
    BrandableIcon.displayName = iconName;

    return BrandableIcon;
}
