/*
 * Builds the list of in-meeting screens and hands it to a StackNavigator bound to
 * `conferenceNavigationRef`. The polls switch selects the chat route, each route name is looked up
 * in the screens table, and names without a component drop out. What remains carries merged
 * options and a translated title. Drawing waits until the code of the first screen has come, while
 * the other screens are not waited for.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../../app/store/types';
import { arePollsDisabled } from '../../../polls/functions';
import { conferenceNavigationRef } from '../conferenceNavigationContainerRef';
import { screen } from '../routes';
import { useScreenReady } from '../lazy-screen';
import * as options from '../screenOptions';
import { getScreen } from '../screens-table';
import type { ScreenDefinition, ScreenOptions } from '../types';

import StackNavigator from './StackNavigator';

/** The routes of the conference stack, in order, with their option sets and title keys. */
function conferenceRoutes(pollsDisabled: boolean): Array<[string, ScreenOptions, string | undefined]> {
    // Order matters: the first row becomes the initial route and the only card. Exactly one chat
    // row is present, so with polls disabled the `chatandpolls` route name does not exist in this
    // stack.
    return [
        [screen.conference.main, options.conferenceScreenOptions, undefined],
        pollsDisabled
            ? [screen.conference.chat, options.chatScreenOptions, 'chat.title']
            : [screen.conference.chatandpolls.main, options.chatScreenOptions, 'chat.titleWithPolls'],
        [screen.conference.participants, options.participantsScreenOptions, 'participantsPane.title'],
        [screen.conference.security, options.securityScreenOptions, 'security.title'],
        [screen.conference.recording, options.recordingScreenOptions, 'recording.title'],
        [screen.conference.liveStream, options.liveStreamScreenOptions, 'liveStreaming.title'],
        [screen.conference.speakerStats, options.speakerStatsScreenOptions, 'speakerStats.speakerStats'],
        [screen.conference.salesforce, options.salesforceScreenOptions, 'notify.linkToSalesforce'],
        [screen.conference.gifsMenu, options.gifsMenuOptions, 'notify.gifsMenu'],
        [screen.lobby.root, options.lobbyNavigationContainerScreenOptions, 'lobby.title'],
        [screen.conference.invite, options.inviteScreenOptions, 'addPeople.add'],
        [screen.conference.sharedDocument, options.sharedDocumentScreenOptions, 'documentSharing.title'],
        [screen.settings.main, options.settingsNavigationContainerScreenOptions, undefined],
        [screen.conference.carmode, options.carmodeScreenOptions, 'carmode.labels.title'],
        [screen.conference.subtitles, options.subtitlesScreenOptions, 'transcribing.subtitles'],
        [screen.conference.breakoutRooms, options.breakoutRoomsScreenOptions, 'breakoutRooms.title'],
        [screen.conference.whiteboard, options.whiteboardScreenOptions, 'whiteboard.screenTitle']
    ];
}

/** The conference screen and, drawn over it, every in-meeting screen. */
export default function ConferenceNavigator() {
    const { t } = useTranslation();
    const pollsDisabled = useSelector((state: IReduxState) => arePollsDisabled(state));
    // The list is rebuilt only when the polls switch or the translator changes, so the screens
    // table is not looked up again on other draws.
    const screens = useMemo(
        () =>
            conferenceRoutes(pollsDisabled)
                .map(([name, routeOptions, titleKey], index): ScreenDefinition | undefined => {
                    // A name with no registered component gives undefined here, and the filter
                    // below removes it. `index` still counts table rows, so a missing second row
                    // does not change how the third is presented. `presentation` and `title` come
                    // after the spread and therefore override whatever the option set holds.
                    const component = getScreen('conference', name);

                    return (
                        component && {
                            component,
                            name,
                            options: {
                                ...routeOptions,
                                presentation: index === 0 ? 'card' : 'modal',
                                title: titleKey ? t(titleKey) : undefined
                            }
                        }
                    );
                })
                .filter((s): s is ScreenDefinition => Boolean(s)),
        [pollsDisabled, t]
    );

    // Called before the early return because hooks must run on every draw. An empty list passes
    // undefined, which counts as ready.
    const firstReady = useScreenReady(screens[0]?.component);

    // The length test is needed as well as readiness: an empty list is "ready", yet
    // `screens[0].name` below would throw.
    if (!screens.length || !firstReady) {
        return null;
    }

    return (
        <StackNavigator
            backgroundColor={options.navigationContainerTheme.colors.background}
            initialRouteName={screens[0].name}
            navigationRef={conferenceNavigationRef}
            screens={screens}
        />
    );
}
