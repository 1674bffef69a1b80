/*
 * Renders conference state as `TestModeHint` elements that a test driver can read from the page,
 * and renders nothing outside test mode. Connection, join and role come from the store through
 * selectors. The bitrate is pushed by the stats emitter instead, so an effect subscribes for the
 * local participant and keeps the latest report in component state.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getLocalParticipant } from '../../base/participants/functions';
import { TestModeHint } from '../../base/testing/components/TestModeHint';
import { isTestModeEnabled } from '../../base/testing/functions';
import { ClientStatsEmitter, type IStats } from '../../connection-indicator/statsEmitter';

interface IBitrate {
    download: number;
    upload: number;
}

/** In test mode, what a test driver reads of the conference: its connection, the join, the role, the bitrate. */
export function TestModeConnectionInfo() {
    const testMode = useSelector(isTestModeEnabled);
    const connectionState = useSelector((state: IReduxState) => state['features/testing']?.connectionState ?? '');
    const joined = useSelector((state: IReduxState) => Boolean(state['features/base/conference']?.conference));
    const localId = useSelector((state: IReduxState) => getLocalParticipant(state)?.id);
    const role = useSelector((state: IReduxState) => getLocalParticipant(state)?.role ?? '');
    const [bitrate, setBitrate] = useState<IBitrate>({ download: 0, upload: 0 });

    useEffect(() => {
        // Without a local participant there is no id to subscribe under. The effect runs again
        // once `localId` or `testMode` changes.
        if (!testMode || !localId) {
            return undefined;
        }
        const onStats = (stats: IStats) => {
            const reported = stats.bitrate as Partial<IBitrate> | undefined;

            // Each report replaces both numbers, and a missing one counts as 0: a report of only
            // `{ download: 1200 }` gives 1200 and 0.
            setBitrate({ download: reported?.download || 0, upload: reported?.upload || 0 });
        };

        ClientStatsEmitter.subscribeToClientStats(localId, onStats);

        // Uses the id and function of this very run, so a changed `localId` ends the old
        // subscription before the new one starts.
        return () => ClientStatsEmitter.unsubscribeToClientStats(localId, onStats);
    }, [testMode, localId]);

    // Has to stay below the hooks, since React needs the same hooks to run on each render.
    if (!testMode) {
        return null;
    }

    return (
        <div style={{ height: 0, overflow: 'hidden', position: 'absolute' }}>
            <TestModeHint id="org.ravlo.meet.conference.connectionState" value={connectionState} />
            <TestModeHint id="org.ravlo.meet.conference.joinedState" value={String(joined)} />
            <TestModeHint id="org.ravlo.meet.conference.grantModeratorAvailable" value="true" />
            <TestModeHint id="org.ravlo.meet.conference.localParticipantRole" value={role} />
            <TestModeHint id="org.ravlo.meet.stats.rtp" value={JSON.stringify({ bitrate })} />
        </div>
    );
}
