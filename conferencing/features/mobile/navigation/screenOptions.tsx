/*
 * Holds the header, gesture and transition settings of the mobile navigators' screens. Most
 * exports are aliases or spreads of a few shared sets. An alias is the very same object, so a
 * screen that needs a setting of its own must spread the set into a new object, not change it in
 * place. Close buttons differ by stack, because going back acts on one navigation ref.
 */
import { NativeTheme } from '../../base/ui/theme';

import { goBack as goBackConference } from './conferenceNavigationContainerRef';
import { goBack as goBackLobby } from './lobbyNavigationContainerRef';
import { goBack as goBackRoot } from './rootNavigationContainerRef';
import { screenHeaderCloseButton } from './components/headerButtons';
import type { ScreenOptions } from './types';

const { palette } = NativeTheme;

/** The spinner and text colour of the connecting screen. */
export const TEXT_COLOR = palette.text01;

const headerColors = {
    headerStyle: { backgroundColor: palette.ui01, color: palette.text01 },
    headerTitleStyle: { color: palette.text01 }
};

/**
 * Sets the transition only; `presentation`, which decides whether the screen below stays visible,
 * is a separate option.
 */
export const modalPresentation: ScreenOptions = { transition: 'platform' };

/**
 * With `gestureEnabled` false, Escape or the browser's back cannot close such a screen; leaving it
 * takes an explicit navigation.
 */
export const fullScreenOptions: ScreenOptions = { gestureEnabled: false, headerShown: false, transition: 'modal' };
export const conferenceScreenOptions = fullScreenOptions;

// The welcome, pre-join and unsafe-room screens draw their own headers: translated titles that change.
export const welcomeScreenOptions: ScreenOptions = {
    ...headerColors,
    gestureEnabled: false,
    headerShown: false,
    transition: 'modal'
};

export const presentationScreenOptions: ScreenOptions = {
    ...modalPresentation,
    ...headerColors,
    headerBackTitleVisible: false,
    // Goes back in the conference stack, so a set for a screen of another stack has to replace
    // this function.
    headerLeft: () => screenHeaderCloseButton(goBackConference),
    headerShown: true,
    headerStatusBarHeight: 0
};

/**
 * From here to `whiteboardScreenOptions` the names share one object: an edit to
 * `presentationScreenOptions` reaches all of these screens.
 */
export const breakoutRoomsScreenOptions = presentationScreenOptions;
export const carmodeScreenOptions = presentationScreenOptions;
export const chatScreenOptions = presentationScreenOptions;
export const gifsMenuOptions = presentationScreenOptions;
export const inviteScreenOptions = presentationScreenOptions;
export const liveStreamScreenOptions = presentationScreenOptions;
export const participantsScreenOptions = presentationScreenOptions;
export const recordingScreenOptions = presentationScreenOptions;
export const salesforceScreenOptions = presentationScreenOptions;
export const securityScreenOptions = presentationScreenOptions;
export const settingsScreenOptions = presentationScreenOptions;
export const sharedDocumentScreenOptions = presentationScreenOptions;
export const speakerStatsScreenOptions = presentationScreenOptions;
export const subtitlesScreenOptions = presentationScreenOptions;
export const whiteboardScreenOptions = presentationScreenOptions;

export const dialInSummaryScreenOptions: ScreenOptions = {
    ...presentationScreenOptions,
    // Must follow the spread, since the later key wins; the dial-in summary belongs to the root
    // stack, where the conference ref's `goBack` would not close it.
    headerLeft: () => screenHeaderCloseButton(goBackRoot)
};

export const lobbyChatScreenOptions: ScreenOptions = {
    ...presentationScreenOptions,
    // Same override for the lobby stack, which has its own ref.
    headerLeft: () => screenHeaderCloseButton(goBackLobby)
};

/**
 * Carries no header colours, as the header is hidden.
 */
export const connectingScreenOptions: ScreenOptions = { gestureEnabled: false, headerShown: false };

export const preJoinScreenOptions: ScreenOptions = { ...headerColors, gestureEnabled: false, headerShown: false };
export const unsafeMeetingScreenOptions = preJoinScreenOptions;

/**
 * Brings no `headerLeft`, so these screens get no close button from this set.
 */
export const profileSettingsScreenOptions: ScreenOptions = {
    ...headerColors,
    headerBackTitleVisible: false,
    headerShown: true
};
export const languageSelectScreenOptions = profileSettingsScreenOptions;

/**
 * Hides the header around a nested stack, whose screens bring their own settings, and keeps a back
 * request from closing that whole stack.
 */
export const conferenceNavigationContainerScreenOptions: ScreenOptions = { gestureEnabled: false, headerShown: false };
export const lobbyNavigationContainerScreenOptions = conferenceNavigationContainerScreenOptions;

/**
 * Unlike the conference and lobby containers, the settings container may be closed by a back
 * request.
 */
export const settingsNavigationContainerScreenOptions: ScreenOptions = {
    ...modalPresentation,
    gestureEnabled: true,
    headerShown: false
};

/** The options of the chat-and-polls tabs. */
export const chatTabBarOptions = {
    indicatorColor: palette.link01Active,
    swipeEnabled: false,
    tabBarBackground: palette.ui01,
    tabBarBorderColor: palette.ui06,
    tabBarBorderWidth: 0.4
};

/** The theme of every navigation container of the component. */
export const navigationContainerTheme = { colors: { background: palette.uiBackground } };
