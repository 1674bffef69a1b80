/*
 * Draws the list of audio outputs from the devices in the `features/mobile/audio-mode` state,
 * which audioRouteRows turns into named and sorted rows. Opening the sheet asks the platform for a
 * fresh device list, and the rows are drawn again when the list in the store changes. A press
 * closes the sheet and dispatches the chosen output. The component keeps no selection of its own:
 * the mark comes from each device's `selected` flag in the store.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../../app/store/types';
import { updateDeviceList } from '../../../../platform/audioMode';
import { hideSheet } from '../../../base/dialog/actions';
import { BottomSheet } from '../../../base/dialog/components/BottomSheet';
import { Icon } from '../../../base/icons/components/Icon';
import { IconVolumeUp } from '../../../base/icons/svg';
import { BaseTheme } from '../../../base/ui/theme';
import { useKitTranslation } from '../../../base/ui/translation';

import { setAudioDevice } from '../actions';
import { MD_ITEM_HEIGHT } from '../constants';
import { type IAudioRouteRow, audioRouteRows } from '../functions';

const { palette } = BaseTheme;

const rowStyle = {
    alignItems: 'center',
    background: 'none',
    border: 'none',
    boxSizing: 'border-box',
    display: 'flex',
    font: 'inherit',
    fontSize: 16,
    gap: 16,
    height: MD_ITEM_HEIGHT,
    padding: '0 16px',
    textAlign: 'left',
    width: '100%'
} as const;

/**
 * The selected state is told twice, by colour and by `aria-pressed`, because colour alone does not
 * reach a screen reader.
 */
function Row({ row, onPress }: { row: IAudioRouteRow; onPress: () => void }) {
    const color = row.selected ? palette.action01 : palette.text01;

    return (
        <button
            aria-pressed={row.selected}
            onClick={onPress}
            style={{ ...rowStyle, color, cursor: 'pointer' }}
            type="button"
        >
            <Icon color={row.selected ? palette.action01 : palette.icon01} size={24} src={row.icon} />
            <span>{row.text}</span>
        </button>
    );
}

/** The sheet of audio outputs with the current one marked; a press routes the audio there. */
export function AudioRoutePicker() {
    const dispatch = useAppDispatch();
    const t = useKitTranslation();
    const devices = useSelector((state: IReduxState) => state['features/mobile/audio-mode']?.devices);
    // A missing slice or list counts as no devices, and the sheet then shows the single row with
    // `audioDevices.none`.
    const rows = audioRouteRows(devices ?? [], t);

    // The empty dependency list ties the request to the mount and not to each redraw. Its result
    // is not used here, because the rows are read from the store.
    useEffect(() => {
        void updateDeviceList();
    }, []);

    return (
        <BottomSheet>
            <div data-testid="audio-route-picker" role="group" aria-label={t('toolbar.accessibilityLabel.audioRoute')}>
                {rows.length ? (
                    rows.map((row, index) => (
                        <Row
                            key={`${row.uid ?? row.type}-${index}`}
                            onPress={() => {
                                dispatch(hideSheet());
                                // Several outputs can share a type, so the uid is what picks out
                                // one of them; a missing or empty uid falls back to the type, such
                                // as `SPEAKER`.
                                void dispatch(setAudioDevice(row.uid || row.type));
                            }}
                            row={row}
                        />
                    ))
                ) : (
                    <div style={{ ...rowStyle, color: palette.text01 }}>
                        <Icon color={palette.icon01} size={24} src={IconVolumeUp} />
                        <span>{t('audioDevices.none')}</span>
                    </div>
                )}
            </div>
        </BottomSheet>
    );
}
