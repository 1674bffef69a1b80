import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { throttle } from '../../../app/store/throttle';
import { Icon } from '../../base/icons/components/Icon';
import { IconVolumeUp } from '../../base/icons/svg';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { setVolume } from '../../filmstrip/actions';
import { NATIVE_VOLUME_SLIDER_SCALE, positionFromVolume, volumeFromPosition, VOLUME_THROTTLE_MS } from '../volume';

/**
 * A participant's playback volume: the slider's moves reach the store at most every 500 ms (the
 * last move of a burst at the end of its window); the remote audio plays the stored volume.
 */
export function VolumeSlider({ participantID }: { participantID: string }) {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    const stored = useSelector(
        (state: IReduxState) => state['features/filmstrip']?.participantsVolume?.[participantID]
    );
    const silent = useSelector((state: IReduxState) => Boolean(state['features/base/config']?.startSilent));
    // The slider keeps its own position while the sheet lives; it starts from the stored volume.
    const [position, setPosition] = useState(() => positionFromVolume(stored));
    const apply = useMemo(
        () =>
            throttle(
                (value: number) => dispatch(setVolume(participantID, volumeFromPosition(value))),
                VOLUME_THROTTLE_MS
            ),
        [dispatch, participantID]
    );

    useEffect(() => () => apply.flush(), [apply]);

    return (
        <div style={{ alignItems: 'center', display: 'flex', gap: 16, minHeight: 48, padding: '0 16px' }}>
            <Icon color={BaseTheme.palette.icon01} size={24} src={IconVolumeUp} />
            <input
                aria-label={t('volumeSlider')}
                max={NATIVE_VOLUME_SLIDER_SCALE}
                min={0}
                onChange={(event) => {
                    if (silent) {
                        return;
                    }
                    const value = Number(event.target.value);

                    setPosition(value);
                    apply(value);
                }}
                step="any"
                style={{ accentColor: BaseTheme.palette.action01, flex: 1, minWidth: '80%' }}
                type="range"
                value={position}
            />
        </div>
    );
}
