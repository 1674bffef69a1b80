/*
 * Shows the content of one selected tab above a row of tab buttons. The tab list is rebuilt on
 * each render from the props and the screens table, so the calendar and settings entries appear
 * only while their conditions hold, and the selection is kept as a name that is looked up in the
 * fresh list. A press stores that name, tells the parent whether the settings tab is now in front
 * and, for the calendar, also starts a refresh. Only the selected tab's content is rendered, so
 * switching tabs unmounts what was shown before.
 */
import { type ReactNode, useState } from 'react';
import { useDispatch } from 'react-redux';

import { IconCalendar, IconGear, IconRestore } from '../../base/icons/svg';
import type { IconDrawing } from '../../base/icons/svg/defaultIcons';
import { Icon } from '../../base/icons/components/Icon';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { CalendarPage, refresh as refreshCalendarPage } from '../../calendar-sync/components/CalendarPage';
import { RecentMeetingsList } from '../../recent-list/components/RecentMeetingsList';
import { screen } from '../../mobile/navigation/routes';
import { getScreen } from '../../mobile/navigation/screens-table';

const { palette } = BaseTheme;

/**
 * Both colours feed the icon and the label of a tab button, so the two change together when the
 * selection moves.
 */
export const ACTIVE_TAB_COLOR = palette.icon01;
export const INACTIVE_TAB_COLOR = palette.icon03;

export const tabBarOptions = {
    activeTintColor: ACTIVE_TAB_COLOR,
    inactiveTintColor: INACTIVE_TAB_COLOR,
    labelSize: 12,
    tabBarBackground: palette.ui01
};
export const recentListTabBarOptions = { icon: IconRestore };
export const calendarListTabBarOptions = { icon: IconCalendar };
export const settingsTabBarOptions = { icon: IconGear };

export function WelcomeTabIcon({ focused, src }: { focused: boolean; src: IconDrawing }) {
    return <Icon color={focused ? ACTIVE_TAB_COLOR : INACTIVE_TAB_COLOR} size={24} src={src} />;
}

export interface WelcomeTabsProps {
    disabled: boolean;
    onListContainerPress: () => void;
    /**
     * Called on each tab press, with true for the settings tab and false for the others, even when
     * the pressed tab was already selected. The tab shown at first is not reported.
     */
    onSettingsScreenFocused: (focused: boolean) => void;
    /** Whether the calendar list exists. */
    calendarEnabled?: boolean;
}

interface Tab {
    name: string;
    titleKey: string;
    icon: IconDrawing;
    /**
     * Passed unchanged to onSettingsScreenFocused when the tab is pressed.
     */
    settings: boolean;
    /**
     * A function rather than an element, so content is created for the selected tab alone.
     */
    render: () => ReactNode;
}

/** The tabs under the room field: the recent meetings, the calendar when there is one, and the settings. */
export function WelcomeTabs({
    disabled,
    onListContainerPress,
    onSettingsScreenFocused,
    calendarEnabled = false
}: WelcomeTabsProps) {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    // Starts on the one entry that is in the list under all conditions.
    const [focused, setFocused] = useState('Recent');
    // An empty result leaves the settings tab out of the list below.
    const SettingsScreen = getScreen('welcome', screen.settings.main);
    const tabs: Tab[] = [
        {
            name: 'Recent',
            titleKey: 'welcomepage.recentList',
            icon: recentListTabBarOptions.icon,
            settings: false,
            render: () => <RecentMeetingsList disabled={disabled} onListContainerPress={onListContainerPress} />
        },
        ...(calendarEnabled
            ? [
                  {
                      name: 'Calendar',
                      titleKey: 'welcomepage.calendar',
                      icon: calendarListTabBarOptions.icon,
                      settings: false,
                      render: () => <CalendarPage disabled={disabled} />
                  }
              ]
            : []),
        ...(SettingsScreen
            ? [
                  {
                      name: 'Settings',
                      titleKey: 'welcomepage.settings',
                      icon: settingsTabBarOptions.icon,
                      settings: true,
                      render: () => <SettingsScreen isInWelcomePage={true} />
                  }
              ]
            : [])
    ];
    // The stored name may have no entry: if 'Calendar' was selected and calendarEnabled turns
    // false, find gives undefined and the first tab, Recent, is shown. The stored name stays
    // 'Calendar', so that tab is selected again once the calendar is back.
    const current = tabs.find((tab) => tab.name === focused) ?? tabs[0];
    const press = (tab: Tab) => {
        setFocused(tab.name);
        onSettingsScreenFocused(tab.settings);
        // Runs on a repeated press too, so pressing Calendar while it is already shown refreshes
        // it again.
        tab.name === 'Calendar' && refreshCalendarPage(dispatch);
    };

    return (
        <div style={{ display: 'flex', flex: 1, flexDirection: 'column', minHeight: 0 }}>
            <div
                id={`welcome-tab-${current.name}`}
                role="tabpanel"
                style={{
                    display: 'flex',
                    flex: 1,
                    flexDirection: 'column',
                    minHeight: 0,
                    overflow: 'hidden',
                    position: 'relative'
                }}
            >
                {current.render()}
            </div>
            <div role="tablist" style={{ backgroundColor: tabBarOptions.tabBarBackground, display: 'flex' }}>
                {tabs.map((tab) => {
                    // Comparing objects works because current comes from this same array in this
                    // same render. It also marks the first tab when the lookup fell back to it; a
                    // comparison with the stored name would then mark none.
                    const selected = tab === current;

                    return (
                        <button
                            aria-controls={`welcome-tab-${tab.name}`}
                            aria-selected={selected}
                            key={tab.name}
                            onClick={() => press(tab)}
                            role="tab"
                            style={{
                                alignItems: 'center',
                                background: 'none',
                                border: 0,
                                color: selected ? ACTIVE_TAB_COLOR : INACTIVE_TAB_COLOR,
                                cursor: 'pointer',
                                display: 'flex',
                                flex: 1,
                                flexDirection: 'column',
                                fontSize: tabBarOptions.labelSize,
                                gap: 2,
                                padding: '8px 0'
                            }}
                            type="button"
                        >
                            <WelcomeTabIcon focused={selected} src={tab.icon} />
                            {t(tab.titleKey)}
                        </button>
                    );
                })}
            </div>
        </div>
    );
}
