/*
 * Renders a row of equally wide buttons that open the help, terms and privacy addresses worked out
 * from the config.
 */
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getLegalUrls } from '../../base/config/functions';
import { Button } from '../../base/ui/components/Button';
import { BUTTON_TYPES } from '../../base/ui/constants';

/** Opens an address outside the component, in a new browsing context. */
function openURL(url: string): void {
    // `noopener` keeps the opened page from reaching this window through window.opener, and
    // `noreferrer` also withholds the Referer header.
    window.open(url, '_blank', 'noopener,noreferrer');
}

/** Help, terms and privacy, side by side. */
export function LegalLinksSection() {
    const urls = useSelector((state: IReduxState) => state['features/base/config']);
    // getLegalUrls takes a state, so the selected config is wrapped under its slice key; the
    // subscription covers the config slice alone.
    const { helpCentre, privacy, terms } = getLegalUrls({ 'features/base/config': urls });
    // Each label is also the React key, so the labels must differ.
    const links: Array<[string, string]> = [
        ['settingsView.help', helpCentre],
        ['settingsView.terms', terms],
        ['settingsView.privacy', privacy]
    ];

    return (
        <div style={{ display: 'flex' }}>
            {links.map(([label, url]) => (
                <Button
                    accessibilityLabel={label}
                    key={label}
                    labelKey={label}
                    onClick={() => openURL(url)}
                    style={{ flex: 1 }}
                    type={BUTTON_TYPES.TERTIARY}
                />
            ))}
        </div>
    );
}
