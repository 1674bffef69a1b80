/*
 * Decides which top-level screens exist and which one the stack opens with, then hands both to a
 * StackNavigator bound to `rootNavigationRef`. Feature flags and the screens table determine the
 * list; Connecting and the conference are imported directly, so they are in it whatever the flags
 * say. Once the stack has mounted, a ready action tells the store that navigation can begin.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../../app/store/types';
import { _ROOT_NAVIGATION_READY } from '../../../app/actionTypes';
import { isPageConfigWaiting } from '../../../app/functions';
import { isUnsafeRoomWarningEnabled, isWelcomePageEnabled } from '../functions';
import { rootNavigationRef } from '../rootNavigationContainerRef';
import { screen } from '../routes';
import {
    conferenceNavigationContainerScreenOptions,
    connectingScreenOptions,
    dialInSummaryScreenOptions,
    navigationContainerTheme,
    preJoinScreenOptions,
    unsafeMeetingScreenOptions,
    welcomeScreenOptions
} from '../screenOptions';
import { getScreen } from '../screens-table';
import type { ScreenDefinition } from '../types';

import ConferenceNavigator from './ConferenceNavigator';
import ConnectingScreen from './ConnectingScreen';
import StackNavigator from './StackNavigator';

/** The whole screen tree: the screens before the meeting, and the conference as the last route. */
export default function RootNavigator() {
    const { t } = useTranslation();
    const dispatch = useDispatch();
    // This one flag governs two routes: with it off, both the welcome screen and the dial-in
    // summary are absent from the stack.
    const welcome = useSelector((state: IReduxState) => isWelcomePageEnabled(state));
    const unsafeRoomWarning = useSelector((state: IReduxState) => isUnsafeRoomWarningEnabled(state));
    // The stack calls this from its mount effect, which runs after the layout effect that binds
    // `rootNavigationRef`. Whoever reacts to the action can therefore navigate through the ref at
    // once.
    const onReady = useCallback(() => dispatch({ type: _ROOT_NAVIGATION_READY, ready: true }), [dispatch]);
    // With the configuration written into the page the opening chooses its screen without a wait: nothing is
    // drawn before that screen (the page's own drawing stays). Otherwise Connecting shows while it comes.
    const [configAtHand] = useState(isPageConfigWaiting);

    // A switched-off route leaves `false` in its place. The casts cover table lookups that may
    // find no component, so this list must pass through the filter below before use.
    const candidates: Array<ScreenDefinition | false> = [
        welcome &&
            ({
                name: screen.welcome.main,
                component: getScreen('root', screen.welcome.main),
                options: welcomeScreenOptions
            } as ScreenDefinition),
        welcome &&
            ({
                name: screen.dialInSummary,
                component: getScreen('root', screen.dialInSummary),
                options: { ...dialInSummaryScreenOptions, title: t('dialIn.screenTitle') }
            } as ScreenDefinition),
        { name: screen.connecting, component: ConnectingScreen, options: connectingScreenOptions },
        {
            name: screen.preJoin,
            component: getScreen('root', screen.preJoin),
            options: preJoinScreenOptions
        } as ScreenDefinition,
        unsafeRoomWarning &&
            ({
                name: screen.unsafeRoomWarning,
                component: getScreen('root', screen.unsafeRoomWarning),
                options: unsafeMeetingScreenOptions
            } as ScreenDefinition),
        {
            name: screen.conference.root,
            component: ConferenceNavigator,
            options: conferenceNavigationContainerScreenOptions
        }
    ];
    // Drops both kinds of gap, the `false` entries and the definitions without a component, and
    // keeps the order of the rest.
    const screens = candidates.filter((s): s is ScreenDefinition => Boolean(s && s.component));

    // The welcome screen comes first if it is enabled and registered, even with the configuration
    // at hand. For example, welcome off with the configuration in the page gives undefined, so the
    // stack starts empty; welcome off without it gives Connecting.
    return (
        <StackNavigator
            backgroundColor={navigationContainerTheme.colors.background}
            initialRouteName={
                welcome && getScreen('root', screen.welcome.main)
                    ? screen.welcome.main
                    : configAtHand
                      ? undefined
                      : screen.connecting
            }
            navigationRef={rootNavigationRef}
            onReady={onReady}
            screens={screens}
        />
    );
}
