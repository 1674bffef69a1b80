/*
 * Builds a nested navigation stack for the settings screens and binds it to its own container
 * reference. Screens inside it move through that reference, so going to the profile or language
 * leaves the surrounding navigation where it is. The welcome-page flag enters here and is passed
 * down to the screens that depend on it.
 */
import { useMemo } from 'react';

import StackNavigator from '../../mobile/navigation/components/StackNavigator';
import { navigationContainerTheme } from '../../mobile/navigation/screenOptions';
import { screen } from '../../mobile/navigation/routes';
import type { ScreenDefinition } from '../../mobile/navigation/types';
import { settingsNavigationContainerRef } from '../settingsNavigationContainerRef';

import { LanguageSelectScreen } from './LanguageSelectScreen';
import { ProfileSettingsScreen } from './ProfileSettingsScreen';
import { SettingsScreen } from './SettingsScreen';

/** The settings stack of its own: settings, profile and language, always starting at the settings. */
export function SettingsNavigator({ isInWelcomePage = false }: { isInWelcomePage?: boolean }) {
    // The memo keeps the inline components below the same functions between renders. React takes a
    // new function for a new component type, so rebuilding the list each time could remount the
    // open screen and lose half-typed text.
    const screens = useMemo<ScreenDefinition[]>(
        () => [
            {
                name: screen.settings.main,
                // The wrapper closes over the flag, since a screen definition names a component
                // without props of its own; a changed flag therefore needs the new list that the
                // dependency below gives.
                component: () => <SettingsScreen isInWelcomePage={isInWelcomePage} />,
                options: { headerShown: false }
            },
            {
                name: screen.settings.profile,
                component: () => <ProfileSettingsScreen isInWelcomePage={isInWelcomePage} />,
                options: { headerShown: false }
            },
            { name: screen.settings.language, component: LanguageSelectScreen, options: { headerShown: false } }
        ],
        [isInWelcomePage]
    );

    return (
        <StackNavigator
            backgroundColor={navigationContainerTheme.colors.background}
            initialRouteName={screen.settings.main}
            navigationRef={settingsNavigationContainerRef}
            screens={screens}
        />
    );
}
