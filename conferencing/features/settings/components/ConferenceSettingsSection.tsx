/*
 * Renders the server address field and the switches for how a meeting starts. The address lives in
 * React state for display, in a ref for the latest text and in the settings store for the rest of
 * the app. `write` updates all three together, and `normalise` reads the ref and sends its result
 * back through `write`.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getDefaultURL } from '../../base/app/functions';
import { updateSettings } from '../../base/settings/actions';
import { Input } from '../../base/ui/components/Input';
import { useKitTranslation } from '../../base/ui/translation';
import { isServerURLChangeEnabled, normalizeUserInputURL } from '../functions';

import { SettingSwitchRow } from './SettingSwitchRow';
import { SettingsRow, SettingsSection } from './SettingsBlocks';

/**
 * The server URL and the start options, in the welcome page only. The field keeps its own text: it
 * is written as typed on every change, and normalised when it loses focus or the section goes away.
 */
export function ConferenceSettingsSection() {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    const storedURL = useSelector((state: IReduxState) => state['features/base/settings']?.serverURL);
    const defaultURL = useSelector((state: IReduxState) => getDefaultURL(state));
    const editable = useSelector((state: IReduxState) => isServerURLChangeEnabled(state));
    // The stored address only seeds the field on the first render. With none stored the field is
    // empty and shows the default address as its placeholder.
    const [serverURL, setServerURL] = useState(storedURL ?? '');
    const current = useRef(serverURL);

    // Null or undefined becomes an empty field and an undefined setting, whereas a typed empty
    // string is stored as ''. The ref is set directly because the new state is not visible until
    // the next render, and a normalise before then must see the latest text.
    const write = (text: string | null | undefined) => {
        current.current = text ?? '';
        setServerURL(text ?? '');
        dispatch(updateSettings({ serverURL: text ?? undefined }));
    };
    const normalise = () => write(normalizeUserInputURL(current.current));

    // Leaving the screen without leaving the field still stores the normalised text.
    const normaliseRef = useRef(normalise);

    // Renewed on each render: the cleanup below is created once, so it has to reach the newest
    // closure through this ref.
    normaliseRef.current = normalise;
    // The empty dependency list makes the cleanup run on unmount instead of after each edit. It
    // writes even if the field was never touched.
    useEffect(() => () => normaliseRef.current(), []);

    return (
        <SettingsSection label="settingsView.conferenceSection">
            <SettingsRow label="settingsView.serverURL" layout="column">
                <Input
                    accessibilityLabel={t('settingsView.serverURL')}
                    autoCapitalize="none"
                    disabled={!editable}
                    keyboardType="url"
                    onBlur={normalise}
                    onChange={write}
                    placeholder={defaultURL}
                    textContentType="URL"
                    value={serverURL}
                />
            </SettingsRow>
            <SettingSwitchRow label="settingsView.startCarModeInLowBandwidthMode" setting="startCarMode" />
            <SettingSwitchRow label="settingsView.startWithAudioMuted" setting="startWithAudioMuted" />
            <SettingSwitchRow label="settingsView.startWithVideoMuted" setting="startWithVideoMuted" />
        </SettingsSection>
    );
}
