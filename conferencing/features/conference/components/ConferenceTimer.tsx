/*
 * Shows how long the meeting has been running, as one line of text. ConferenceTimer takes the
 * start timestamp from the store, works out the elapsed time on each tick and passes the formatted
 * string to ConferenceTimerDisplay, which keeps no state.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getConferenceTimestamp } from '../../base/conference/functions';
import { getLocalizedDurationFormatter } from '../../base/i18n/dateUtil';
import type { StyleType } from '../../base/ui/styles/types';
import { Text } from '../../base/ui/components/Text';

/** How often the shown duration is brought up to date. */
export const TIMER_TICK_MS = 1000;

export function ConferenceTimerDisplay({ timerValue, textStyle }: { timerValue: string; textStyle?: StyleType }) {
    return (
        <Text numberOfLines={1} role="timer" style={textStyle}>
            {timerValue}
        </Text>
    );
}

/** The time since the meeting started, once a second; nothing before the start time is known. */
export function ConferenceTimer({ textStyle }: { textStyle?: StyleType }) {
    const startTimestamp = useSelector((state: IReduxState) => getConferenceTimestamp(state));
    const [value, setValue] = useState(() => getLocalizedDurationFormatter(0));

    useEffect(() => {
        if (!startTimestamp) {
            return;
        }
        const tick = () => {
            // Measured from the clock rather than counted up, so a late tick adds no drift: a
            // start at 10000 read at 13050 gives 3050.
            const elapsed = Date.now() - startTimestamp;

            // A start time ahead of the local clock gives a negative result, and the previous
            // value stays.
            elapsed >= 0 && setValue(getLocalizedDurationFormatter(elapsed));
        };

        // The interval first fires after a full period, so this fills in the value at once.
        tick();
        const interval = setInterval(tick, TIMER_TICK_MS);

        return () => {
            clearInterval(interval);
            // Without this, a new start time still in the future would show the previous duration.
            setValue(getLocalizedDurationFormatter(0));
        };
    }, [startTimestamp]);

    if (!startTimestamp) {
        return null;
    }

    return <ConferenceTimerDisplay textStyle={textStyle} timerValue={value} />;
}
