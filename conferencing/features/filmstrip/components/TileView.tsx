import { type MouseEvent, useCallback } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { getLocalParticipant } from '../../base/participants/functions';
import { getHideSelfView } from '../../base/settings/functions';
import { getFixedPlatformStyle } from '../../base/ui/styles/functions';
import { setVisibleRemoteParticipants } from '../actions';
import { THUMBNAIL_MARGIN } from '../constants';

import { Thumbnail } from './Thumbnail';
import { ViewableList } from './ViewableList';

export interface TileViewProps {
    /** A tap on the grid outside any tile. */
    onClick?: () => void;
}

function selectGrid(state: IReduxState) {
    const { remoteParticipants, tileViewDimensions } = state['features/filmstrip'];
    const responsive = state['features/base/responsive-ui'];
    const insets = responsive.safeAreaInsets;

    return {
        remoteParticipants,
        localId: getLocalParticipant(state)?.id,
        hideSelfView: getHideSelfView(state),
        columns: tileViewDimensions.columns || 1,
        tileHeight: tileViewDimensions.thumbnailSize?.height ?? 0,
        height: responsive.clientHeight - (insets?.top ?? 0),
        width: responsive.clientWidth - (insets?.left ?? 0) - (insets?.right ?? 0),
        bottomInset: insets?.bottom ?? 0
    };
}

/** The grid's tiles: the local one first, then every remote one; the remote ones alone with self view hidden. */
export function tileViewItems(remote: string[], localId: string | undefined, hideSelfView: boolean): string[] {
    if (localId === undefined) {
        return [];
    }

    return hideSelfView ? remote : [localId, ...remote];
}

/**
 * The tile view: every participant as a square tile in a scrolling grid, the local one first. It tells
 * the store which remote tiles are on screen.
 */
export function TileView({ onClick }: TileViewProps) {
    const dispatch = useDispatch();
    const grid = useSelector(selectGrid, shallowEqual);
    const { columns, hideSelfView, localId, remoteParticipants, tileHeight } = grid;
    const items = tileViewItems(remoteParticipants, localId, hideSelfView);

    const onViewableItemsChanged = useCallback(
        (positions: number[]) => {
            // Without self view hidden, position 0 is the local tile and the remote ones start at 1.
            const remotes = hideSelfView ? positions : positions.filter((position) => position !== 0);

            if (!remotes.length) {
                return;
            }
            const shift = hideSelfView ? 0 : 1;

            dispatch(setVisibleRemoteParticipants(remotes[0] - shift, remotes[remotes.length - 1] - shift));
        },
        [dispatch, hideSelfView]
    );
    // Taps on a tile are the tile's own.
    const onGridClick = (event: MouseEvent<HTMLDivElement>) => {
        const target = event.target as Element;

        target.closest('[role="button"]') || onClick?.();
    };

    return (
        <div data-testid="tile-view" onClick={onGridClick} style={{ display: 'flex', height: '100%', width: '100%' }}>
            <ViewableList
                columns={columns}
                contentStyle={{
                    alignItems: 'center',
                    boxSizing: 'border-box',
                    justifyContent: 'center',
                    minHeight: grid.height,
                    minWidth: grid.width,
                    paddingBottom: grid.bottomInset
                }}
                count={items.length}
                key={columns}
                onViewableItemsChanged={onViewableItemsChanged}
                renderItem={(position) => (
                    <Thumbnail
                        height={tileHeight}
                        key={items[position]}
                        participantID={items[position]}
                        renderDisplayName={true}
                        tileView={true}
                    />
                )}
                rowLength={tileHeight + 2 * THUMBNAIL_MARGIN}
                style={getFixedPlatformStyle({ height: grid.height, width: grid.width })}
                viewportLength={grid.height}
            />
        </div>
    );
}
