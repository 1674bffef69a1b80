/*
 * Draws the page shown before a meeting and starts the join from either of its two buttons. The
 * typed name lives in local state for the field and is copied to the settings on every change.
 * Both buttons end in `joinStep`, either straight away or through a name prompt, and a ref shared
 * by the handlers keeps a second press from starting another join. While the page is mounted it
 * also preloads the meeting's code and answers the back request by leaving.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import { preloadMeetingFeatures } from '../../../app/load-meeting-features';
import type { IReduxState, IStore } from '../../../app/store/types';
import { setPermanentProperty } from '../../analytics/functions';
import { appNavigate } from '../../app/actions';
import { joinMeeting } from '../../app/joinMeeting';
import { setAudioOnly } from '../../base/audio-only/actions';
import { getConferenceName } from '../../base/conference/functions';
import { isNameReadOnly } from '../../base/config/functions';
import { PREJOIN_PAGE_HIDE_DISPLAY_NAME } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { getLocalParticipant } from '../../base/participants/functions';
import { ASPECT_RATIO_WIDE } from '../../base/responsive-ui/constants';
import { updateSettings } from '../../base/settings/actions';
import { Button } from '../../base/ui/components/Button';
import { Input } from '../../base/ui/components/Input';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { useKitTranslation } from '../../base/ui/translation';
import logger from '../../app/logger';
import { addBackListener } from '../../base/app/back-handler';
import { preloadScreens } from '../../mobile/navigation/screens-table';
import type { ScreenProps } from '../../mobile/navigation/types';
import { BrandingImageBackground } from '../../dynamic-branding/components/BrandingImageBackground';
import { openDisplayNamePrompt } from '../displayNamePrompt';
import { isDisplayNameRequired, isRoomNameEnabled } from '../functions';

import { DeviceToggles } from './DeviceToggles';
import { LocalVideoPreview } from './LocalVideoPreview';
import { PageHeader } from './PageHeader';
import { RoomNameBadge } from './RoomNameBadge';
import { prejoinStyles as styles } from './styles';

/** Before the meeting: the room, the camera preview, the device switches, the name and the two joins. */
export function PrejoinScreen({ navigation, route }: ScreenProps) {
    const t = useKitTranslation();
    const dispatch = useAppDispatch();
    const store = useStore() as unknown as IStore;
    const localName = useSelector((state: IReduxState) => getLocalParticipant(state)?.name);
    // The store's name only seeds the field on the first render. A later change of the
    // participant's name does not overwrite what the user is typing.
    const [name, setName] = useState(localName ?? '');
    // A ref, not state, because a second click can arrive before the next render; the handlers see
    // the new value at once and nothing has to be redrawn.
    const joining = useRef(false);
    const required = useSelector((state: IReduxState) => isDisplayNameRequired(state));
    const readOnly = useSelector((state: IReduxState) => isNameReadOnly(state));
    const fieldAllowed = useSelector(
        (state: IReduxState) => !getFeatureFlag(state, PREJOIN_PAGE_HIDE_DISPLAY_NAME, false)
    );
    const roomName = useSelector((state: IReduxState) => getConferenceName(state));
    const showRoomName = useSelector((state: IReduxState) => isRoomNameEnabled(state));
    const aspectRatio = useSelector((state: IReduxState) => state['features/base/responsive-ui']?.aspectRatio);
    const wide = aspectRatio === ASPECT_RATIO_WIDE;
    // The preview below is mounted only while this route is the current one, so it is dropped when
    // another screen lies on top at the time of a render.
    const focused = navigation.getCurrentRoute()?.key === route.key;
    const nameMissing = !name && required;
    // A read-only field with no name would be an empty box the user cannot fill, so it is hidden.
    // With 'Ann' and read-only it shows, disabled.
    const fieldShown = fieldAllowed && (Boolean(name) || !readOnly);
    // The error shows, and both buttons are disabled, only where the user can cure it in the
    // field. When the field is hidden or read-only this stays false, so the buttons remain usable
    // and `join` asks for the name in a prompt.
    const errorShown = nameMissing && fieldAllowed && !readOnly;

    // The stable identity matters: the effect below depends on `leave`, and a new function on each
    // render would restart the preload and re-register the back listener.
    const leave = useCallback(() => {
        dispatch(appNavigate(undefined)).catch((error: unknown) =>
            logger.warn('Leaving from the pre-join screen failed', error)
        );
    }, [dispatch]);

    useEffect(() => {
        setPermanentProperty(store, { wasPrejoinDisplayed: true });
        // The meeting's features and screens come next: their code loads while the user looks at the preview.
        const stopPreload = preloadMeetingFeatures(store, () =>
            preloadScreens('conference').catch((error: unknown) =>
                logger.warn('The meeting screens did not preload', error)
            )
        );

        // Returning true from the listener marks the back request as handled, so it goes no
        // further than this screen.
        const stopBack = addBackListener(
            () => {
                leave();

                return true;
            },
            { escape: false }
        );

        // Both must be undone on unmount; a listener left behind would go on calling `leave` for a
        // page that is gone.
        return () => {
            stopPreload();
            stopBack();
        };
    }, [leave, store]);

    const joinStep = () => {
        // Set before the dispatch, so a press during the join is ignored. A result of true keeps
        // it set for good, while false or a rejection clears it and lets the user try again.
        joining.current = true;
        // When the meeting's features could not be fetched, a dialog says so and Join can be pressed again.
        dispatch(joinMeeting()).then(
            (joined) => (joining.current = joined),
            () => (joining.current = false)
        );
    };
    const join = () => {
        if (joining.current) {
            return;
        }
        // Reached with a missing name only when the field is hidden or read-only, since otherwise
        // the button is disabled. `joining` stays false while the prompt is open, as `joinStep`
        // runs only after a name is given.
        if (nameMissing) {
            dispatch(openDisplayNamePrompt(joinStep));
        } else {
            joinStep();
        }
    };
    const joinInLowBandwidth = () => {
        // `join` has the same check, but it would come too late here: audio-only would already
        // have been switched on by a press that joins nothing.
        if (joining.current) {
            return;
        }
        // Goes first so that the setting is in place when the join starts, also when the name
        // prompt comes in between.
        dispatch(setAudioOnly(true));
        join();
    };
    const onNameChange = (text: string) => {
        setName(text);
        // Stored with each keystroke, so the name is already in the settings when a join button is
        // pressed. Clearing the field stores an empty string.
        dispatch(updateSettings({ displayName: text }));
    };

    return (
        <div style={styles.screen}>
            <BrandingImageBackground />
            <PageHeader onClose={leave} titleKey="prejoin.joinMeeting" />
            <div style={{ ...styles.body, flexDirection: wide ? 'row' : 'column' }}>
                <div style={wide ? styles.previewWide : styles.previewNarrow}>
                    {focused && (
                        <>
                            <LocalVideoPreview />
                            {showRoomName && <RoomNameBadge name={roomName} />}
                        </>
                    )}
                </div>
                <div style={wide ? styles.controlsWide : styles.controlsNarrow}>
                    <DeviceToggles />
                    {fieldShown && (
                        <Input
                            accessibilityLabel={t('dialog.enterDisplayName')}
                            customStyles={{ container: styles.wideControl, input: { textAlign: 'center' } }}
                            disabled={readOnly}
                            error={errorShown}
                            onChange={onNameChange}
                            placeholder={t('dialog.enterDisplayName')}
                            value={name}
                        />
                    )}
                    {errorShown && (
                        <div role="alert" style={styles.error}>
                            {t('prejoin.errorMissingName')}
                        </div>
                    )}
                    <Button
                        accessibilityLabel="prejoin.joinMeeting"
                        disabled={errorShown}
                        id="prejoin-join"
                        labelKey="prejoin.joinMeeting"
                        onClick={join}
                        style={styles.wideControl}
                        type={BUTTON_TYPES.PRIMARY}
                    />
                    <Button
                        accessibilityLabel="prejoin.joinMeetingInLowBandwidthMode"
                        disabled={errorShown}
                        labelKey="prejoin.joinMeetingInLowBandwidthMode"
                        onClick={joinInLowBandwidth}
                        style={styles.wideControl}
                        type={BUTTON_TYPES.TERTIARY}
                    />
                </div>
            </div>
        </div>
    );
}
