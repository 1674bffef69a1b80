/*
 * Lays out the search field above the list and clears any earlier search on opening. The two
 * children do not talk to each other directly: the field dispatches the search and the list reads
 * the outcome from the store.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { RavloScreen } from '../../base/ui/components/RavloScreen';
import { BaseTheme } from '../../base/ui/theme';

import { resetSearchCriteria } from '../actions';

import { SpeakerStatsList } from './SpeakerStatsList';
import { SpeakerStatsSearch } from './SpeakerStatsSearch';

/** Everyone who took part, with the time each has spoken; opened from the overflow menu. */
export function SpeakerStatsScreen() {
    const dispatch = useDispatch();

    // The criteria outlive the screen in the store, while the field starts empty at each mount.
    useEffect(() => {
        dispatch(resetSearchCriteria());
    }, [dispatch]);

    return (
        <RavloScreen style={{ backgroundColor: BaseTheme.palette.ui01, padding: '0 16px' }}>
            <div data-testid="speaker-stats" style={{ flex: 1, overflowY: 'auto' }}>
                <SpeakerStatsSearch />
                <SpeakerStatsList />
            </div>
        </RavloScreen>
    );
}
