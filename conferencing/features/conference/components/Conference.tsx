import { type CSSProperties, type ReactNode, useDeferredValue } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { ASPECT_RATIO_NARROW, ASPECT_RATIO_WIDE } from '../../base/responsive-ui/constants';
import { LoadingIndicator } from '../../base/ui/components/LoadingIndicator';
import { useKitTranslation } from '../../base/ui/translation';
import { BaseTheme } from '../../base/ui/theme';
import { Filmstrip, TileView } from '../../filmstrip/components';
import { FILMSTRIP_SIZE } from '../../filmstrip/constants';
import { isFilmstripVisible } from '../../filmstrip/functions';
import { CalleeInfoContainer } from '../../invite/components/CalleeInfo';
import { LargeVideo } from '../../large-video/components/LargeVideo';
import { Captions } from '../../subtitles/components/Captions';
import { TestModeConnectionInfo } from '../../testing/components/TestModeConnectionInfo';
import type { ScreenProps } from '../../mobile/navigation/types';
import { Toolbox } from '../../toolbox/components/Toolbox';
import { isToolboxVisible } from '../../toolbox/functions';
import { BrandingImageBackground } from '../../dynamic-branding/components/BrandingImageBackground';
import { isConnecting } from '../functions';

import { abstractMapStateToProps, renderNotificationsContainer } from './AbstractConference';
import { AlwaysOnLabels } from './AlwaysOnLabels';
import { DisplayNameLabel } from './DisplayNameLabel';
import { ExpandedLabelPopup } from './ExpandedLabelPopup';
import { LonelyMeetingExperience } from './LonelyMeetingExperience';
import { StageAudioMutedIndicator } from './StageAudioMutedIndicator';
import { TintedView } from './TintedView';
import { TITLE_BAR_HEIGHT, TitleBar } from './TitleBar';
import { useConferenceLifecycle } from './useConferenceLifecycle';
import { useToolboxPointer } from './useToolboxPointer';
import { useExpandedLabel } from './useExpandedLabel';

/** How far below the title bar's top the labels move while the toolbox shows. */
const LABELS_BELOW_TITLE_BAR = 50;

/** The label row's right margin beside a side filmstrip, and otherwise. */
const LABELS_MARGIN_BESIDE_FILMSTRIP = 80;
const LABELS_MARGIN = 8;

/**
 * The layers over the stage, back to front. Each is a stacking context of its own, so that nothing a view
 * raises inside one layer (a thumbnail's video) rises above a later layer.
 */
const Z = { stage: 0, connecting: 1, bottom: 2, titleBar: 3, labels: 4, tileToolbox: 5 } as const;

const layer: CSSProperties = { inset: 0, pointerEvents: 'none', position: 'absolute' };

/** Whatever a layer holds takes touches; the rest of the layer lets them through to the video. */
const touchable: CSSProperties = { pointerEvents: 'auto' };

function mapStateToProps(state: IReduxState) {
    const responsive = state['features/base/responsive-ui'];

    return {
        ...abstractMapStateToProps(state),
        _aspectRatio: responsive?.aspectRatio,
        _backgroundColor: (state['features/dynamic-branding'] as { backgroundColor?: string } | undefined)
            ?.backgroundColor,
        _connecting: isConnecting(state),
        _filmstripVisible: isFilmstripVisible(state),
        _largeVideoParticipantId: state['features/large-video']?.participantId,
        _reducedUI: Boolean(responsive?.reducedUI),
        _toolboxVisible: isToolboxVisible(state),
        _topInset: responsive?.safeAreaInsets?.top ?? 0
    };
}

/** The spinner over a tint while the meeting connects. */
function Connecting({ shown }: { shown: boolean }) {
    const t = useKitTranslation();

    return shown ? (
        <div style={{ ...layer, zIndex: Z.connecting }}>
            <TintedView>
                <LoadingIndicator accessibilityLabel={t('connectingOverlay.joiningRoom')} />
            </TintedView>
        </div>
    ) : null;
}

/**
 * The main screen of a meeting: the stage (the large video or the tile grid), the bottom column with the
 * name on stage, the filmstrip, the notices and the toolbox, the title bar and the labels. A screen too
 * small for more shows the stage alone.
 */
export function Conference({ navigation, route }: ScreenProps) {
    const props = useSelector(mapStateToProps, shallowEqual);
    // The stage comes first: the layers over it are drawn in a render of their own that gives way to the
    // page's other work (the meeting's media negotiation while the screen opens) between its steps.
    const layersDrawn = useDeferredValue(true, false);
    const [visibleExpandedLabel, createOnPress] = useExpandedLabel();
    const focused = navigation.getCurrentRoute()?.key === route.key;

    useConferenceLifecycle(focused);

    const { onPointerMove, onStagePress } = useToolboxPointer(props._toolboxVisible);
    const tileView = props._shouldDisplayTileView;
    const stage: ReactNode = (
        <div data-testid="conference-stage" style={{ inset: 0, position: 'absolute', zIndex: Z.stage }}>
            {tileView && !props._reducedUI ? (
                <TileView onClick={onStagePress} />
            ) : (
                <LargeVideo onClick={onStagePress} />
            )}
        </div>
    );
    const root: CSSProperties = {
        backgroundColor: props._backgroundColor || BaseTheme.palette.uiBackground,
        inset: 0,
        isolation: 'isolate',
        overflow: 'hidden',
        position: 'absolute'
    };

    if (props._reducedUI) {
        return (
            <div data-reduced-ui="true" data-testid="conference" style={root}>
                <BrandingImageBackground />
                {stage}
                <Connecting shown={props._connecting} />
            </div>
        );
    }
    const besideSideFilmstrip = props._aspectRatio === ASPECT_RATIO_WIDE && !tileView && props._filmstripVisible;
    const titleBarHeight = props._toolboxVisible ? TITLE_BAR_HEIGHT : 0;
    // Beside a filmstrip down the right edge the notices keep clear of it, grid or not.
    const notifications = renderNotificationsContainer(
        props._notificationsVisible,
        props._filmstripVisible && props._aspectRatio !== ASPECT_RATIO_NARROW
            ? { paddingInlineEnd: FILMSTRIP_SIZE }
            : undefined
    );

    return (
        <div aria-busy={!layersDrawn} data-testid="conference" onPointerMove={onPointerMove} style={root}>
            <BrandingImageBackground />
            {stage}
            <div style={{ ...layer, zIndex: Z.stage }}>
                <CalleeInfoContainer />
            </div>
            <Connecting shown={props._connecting} />
            {/* Below the title bar while it shows, so that a filmstrip down the right edge starts under it. */}
            <div
                style={{
                    ...layer,
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'flex-end',
                    top: props._topInset + titleBarHeight,
                    zIndex: Z.bottom
                }}
            >
                {!tileView && layersDrawn && (
                    <>
                        <div style={touchable}>
                            <Captions onPress={onStagePress} />
                        </div>
                        <div
                            style={{
                                ...touchable,
                                alignItems: 'center',
                                alignSelf: 'center',
                                display: 'flex',
                                gap: 4,
                                maxWidth: '100%'
                            }}
                        >
                            <StageAudioMutedIndicator participantId={props._largeVideoParticipantId} />
                            <div data-testid="name-on-stage" style={{ minWidth: 0 }}>
                                <DisplayNameLabel participantId={props._largeVideoParticipantId} />
                            </div>
                        </div>
                        <div style={{ ...touchable, alignSelf: 'center' }}>
                            <LonelyMeetingExperience />
                        </div>
                        <div style={touchable}>
                            <Filmstrip />
                        </div>
                        <div style={{ ...touchable, padding: '0 8px' }}>{notifications}</div>
                        <div style={touchable}>
                            <Toolbox />
                        </div>
                    </>
                )}
            </div>
            <div
                style={{
                    left: 0,
                    paddingTop: props._topInset,
                    pointerEvents: 'none',
                    position: 'absolute',
                    right: 0,
                    top: 0,
                    backgroundColor: props._toolboxVisible ? BaseTheme.palette.uiBackground : 'transparent',
                    zIndex: Z.titleBar
                }}
            >
                <div style={touchable}>{layersDrawn && <TitleBar _createOnPress={createOnPress} />}</div>
            </div>
            <div
                style={{
                    left: 0,
                    pointerEvents: 'none',
                    position: 'absolute',
                    right: 0,
                    top: props._topInset + (props._toolboxVisible ? LABELS_BELOW_TITLE_BAR : 0),
                    zIndex: Z.labels
                }}
            >
                <ExpandedLabelPopup visibleExpandedLabel={visibleExpandedLabel} />
                <div
                    data-testid="always-on-labels"
                    style={{
                        ...touchable,
                        position: 'absolute',
                        insetInlineEnd: besideSideFilmstrip ? LABELS_MARGIN_BESIDE_FILMSTRIP : LABELS_MARGIN,
                        top: 16
                    }}
                >
                    {layersDrawn && <AlwaysOnLabels createOnPress={createOnPress} />}
                </div>
            </div>
            <TestModeConnectionInfo />
            {tileView && layersDrawn && (
                <div
                    style={{
                        ...layer,
                        display: 'flex',
                        flexDirection: 'column',
                        justifyContent: 'flex-end',
                        zIndex: Z.tileToolbox
                    }}
                >
                    <div style={touchable}>
                        <Captions onPress={onStagePress} />
                    </div>
                    <div style={{ ...touchable, padding: '0 8px' }}>{notifications}</div>
                    <div style={touchable}>
                        <Toolbox />
                    </div>
                </div>
            )}
        </div>
    );
}
