/*
 * Tests the settings selectors on plain state objects and the screens through the real navigator
 * in a rendered page. For the screens, a helper builds a store with working settings, dialog and
 * responsive reducers and records the dispatched actions. Tests then act on labels and roles as a
 * user would and compare the settings updates written, in order. The language is global to the
 * module, so it is put back after each screen test.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { Provider } from 'react-redux';

import { createTestStore, recordActions } from '../../app/store/testStore';
import { i18n } from '../base/i18n';
import { dialogReducer } from '../base/dialog/reducer';
import { responsiveUIReducer } from '../base/responsive-ui/reducer';
import { SETTINGS_UPDATED } from '../base/settings/actionTypes';
import { settingsReducer } from '../base/settings/reducer';

// Vitest lifts this call above the imports, so the analytics functions are already stubs when the
// settings code loads.
vi.mock('../analytics/functions', () => ({ sendAnalytics: vi.fn(), setPermanentProperty: vi.fn() }));

import { SettingsNavigator } from './components/SettingsNavigator';
import { getModeratorTabProps, getNotificationsMap, normalizeUserInputURL } from './functions';

/**
 * Config and flags are served by reducers that return their default, so no action can alter them
 * during a test. The settings go in as starting state instead, because their real reducer must be
 * able to change them.
 */
function mount({ config = {}, flags = {}, settings = {} }: Record<string, Record<string, unknown>> = {}) {
    const { seen, recorder } = recordActions();
    const store = createTestStore(
        {
            'features/base/config': (state = config) => state,
            'features/base/flags': (state = flags) => state,
            'features/base/settings': settingsReducer as never,
            'features/base/dialog': dialogReducer,
            'features/base/responsive-ui': responsiveUIReducer
        },
        [recorder],
        { 'features/base/settings': settings }
    );
    // Rendered as in the welcome page, so the conference section is present and the main header
    // has no back arrow.
    const result = render(
        <Provider store={store as never}>
            <SettingsNavigator isInWelcomePage={true} />
        </Provider>
    );
    // A function and not a list, so each call filters the actions recorded up to that moment and a
    // test can check between events.
    const written = () => seen.filter((action) => action.type === SETTINGS_UPDATED).map((action) => action.settings);

    return { store, written, ...result };
}

describe('normalizeUserInputURL', () => {
    // The rows cover a missing scheme, a foreign scheme, plain http being kept, a scheme that
    // merely begins with http, spaces that leave no host, and the empty text that is returned
    // untouched.
    it.each([
        [' Meet.X.COM ', 'https://meet.x.com'],
        ['ftp://files.example/room', 'https://files.example/room'],
        ['http://Meet.Example', 'http://meet.example'],
        ['httpsx://meet.example', 'httpsx://meet.example'],
        ['   ', null],
        ['', '']
    ])('%j becomes %j', (text, expected) => {
        expect(normalizeUserInputURL(text)).toBe(expected);
    });
});

describe('the settings selectors', () => {
    it('shows only the notification keys the configuration lets through, in the stored order', () => {
        const settings = { userSelectedNotifications: { 'notify.b': false, 'notify.a': true, 'notify.c': true } };

        // With no notifications list in the configuration, the filter lets all three keys through.
        expect(getNotificationsMap({ 'features/base/settings': settings, 'features/base/config': {} })).toEqual(
            settings.userSelectedNotifications
        );
        // The list names c before b, yet the result keeps b first. Note that toEqual ignores key
        // order, so it checks which keys and values remain.
        expect(
            getNotificationsMap({
                'features/base/settings': settings,
                'features/base/config': { notifications: ['notify.c', 'notify.b'] }
            })
        ).toEqual({ 'notify.b': false, 'notify.c': true });
        // Neither stored choices nor a configuration slice exist here; the result is an empty
        // object, not undefined.
        expect(getNotificationsMap({ 'features/base/settings': {} })).toEqual({});
    });

    it('gives the moderator switches as false without a conference, whatever the policies say', () => {
        // The conference slice exists but holds no conference object, which is the case the
        // selector has to tell apart from being in a meeting.
        const props = getModeratorTabProps({
            'features/base/conference': { followMeEnabled: true, startAudioMutedPolicy: true },
            'features/base/config': { disableReactionsModeration: true }
        });

        expect(props).toEqual({
            showModeratorSettings: false,
            disableReactionsModeration: true,
            followMeActive: false,
            followMeEnabled: false,
            startReactionsMuted: false,
            startAudioMuted: false,
            startVideoMuted: false
        });
    });

    it('reports follow-me active while a moderator is followed in a conference', () => {
        // An empty object is enough to count as a conference, as the selector tests for presence.
        // With followMeEnabled false, the result turns on the followed moderator alone.
        const inConference = { conference: {}, followMeEnabled: false };
        const followed = (moderator?: string) =>
            getModeratorTabProps({
                'features/base/conference': inConference,
                'features/follow-me': { moderator }
            }).followMeActive;

        expect(followed('m1')).toBe(true);
        expect(followed(undefined)).toBe(false);
    });
});

describe('the settings screens', () => {
    // The language test leaves German active, while the other tests look up English labels and
    // would fail to find them.
    afterEach(async () => {
        await i18n.changeLanguage('en');
    });

    it('stores the server URL as typed, normalised on blur; spaces clear it', () => {
        const { written } = mount();
        const field = view.getByLabelText<HTMLInputElement>('Server URL');

        // A change event stores the raw text, spaces and capitals included, so typing is not
        // disturbed by normalising.
        fireEvent.change(field, { target: { value: ' Meet.X.COM ' } });
        expect(written()).toEqual([{ serverURL: ' Meet.X.COM ' }]);
        fireEvent.blur(field);
        expect(written().at(-1)).toEqual({ serverURL: 'https://meet.x.com' });
        expect(field.value).toBe('https://meet.x.com');

        // For text of nothing but spaces normalizeUserInputURL gives null, yet the value written
        // is undefined, and the field ends up empty.
        fireEvent.change(field, { target: { value: '   ' } });
        fireEvent.blur(field);
        expect(written().at(-1)).toEqual({ serverURL: undefined });
        expect(field.value).toBe('');
    });

    it('stores the normalised text when the screen goes away before the field loses focus', () => {
        const { written, unmount } = mount();

        // No blur is fired before the unmount, so the last write checked below must come from the
        // screen being taken down.
        fireEvent.change(view.getByLabelText('Server URL'), { target: { value: 'Other.Example' } });
        unmount();
        expect(written().at(-1)).toEqual({ serverURL: 'https://other.example' });
    });

    it('cannot edit the server URL when the host forbids changing it', () => {
        mount({ flags: { 'server-url-change.enabled': false } });

        expect(view.getByLabelText<HTMLInputElement>('Server URL').disabled).toBe(true);
    });

    it('writes only the shown notification keys when a switch changes', () => {
        // Two keys are stored but the configuration allows one. The recorded payload is the
        // filtered map with that key flipped, and the hidden key is absent from it.
        const { written } = mount({
            config: { notifications: ['notify.chatMessages'] },
            settings: { userSelectedNotifications: { 'notify.chatMessages': true, 'notify.hidden': true } }
        });

        fireEvent.click(view.getByRole('switch', { name: 'Chat messages' }));
        expect(written()).toEqual([{ userSelectedNotifications: { 'notify.chatMessages': false } }]);
    });

    // The configuration and the host flag are two separate ways to turn reactions off, and either
    // one is enough.
    it.each([
        ['on by default', {}, {}, true],
        ['off by the configuration', { disableReactions: true }, {}, false],
        ['off by the host', {}, { 'reactions.enabled': false }, false]
    ])('offers the reaction sounds only with reactions %s', (_case, config, flags, shown) => {
        mount({ config, flags });

        expect(view.queryByRole('switch', { name: 'Meeting reactions' }) !== null).toBe(shown);
        // The incoming-message switch shows that the sound group itself was rendered, so a missing
        // reaction switch is not just an empty page.
        expect(view.getByRole('switch', { name: 'Incoming message' })).toBeTruthy();
    });

    it('has no display group when the configuration shows none of the stored keys', () => {
        mount({ config: { notifications: ['notify.other'] } });

        // Groups are found as regions by the aria-label that SettingsSection sets from its title.
        // The sound group stays, as it does not depend on the allowed notification keys.
        expect(view.queryByRole('region', { name: 'Display notifications for' })).toBeNull();
        expect(view.getByRole('region', { name: 'Play sound on' })).toBeTruthy();
    });

    it('switches the language from the language screen and returns to the settings', async () => {
        mount();

        fireEvent.click(view.getByRole('button', { name: /^Language:/ }));
        // The button of the current language is disabled, so it cannot be chosen again.
        expect(view.getByRole<HTMLButtonElement>('button', { name: i18n.t('languages:en') }).disabled).toBe(true);
        fireEvent.click(view.getByRole('button', { name: i18n.t('languages:de') }));
        // The language switches once its texts and date locale have come.
        await act(() => vi.waitFor(() => expect(i18n.language).toBe('de'), { timeout: 10_000 }));
        // The last level-1 heading is taken, so the check holds even if more than one screen has
        // its header in the document. The expected text is looked up after the switch and is
        // therefore the German one.
        expect(view.getAllByRole('heading', { level: 1 }).at(-1)?.textContent).toBe(i18n.t('main:settings.title'));
        expect(view.getByRole('button', { name: new RegExp(`: ${i18n.t('languages:de')}$`) })).toBeTruthy();
    });

    it('applies the profile fields together, exactly as typed', () => {
        const { written } = mount({ settings: { displayName: 'Ann' } });

        // The button is found by its aria-label, not by the name "Ann" that it displays.
        fireEvent.click(view.getByRole('button', { name: 'Profile' }));
        fireEvent.change(view.getByLabelText('Display name'), { target: { value: ' Ann B ' } });
        fireEvent.change(view.getByLabelText('Email'), { target: { value: 'not-an-address' } });
        // Typing in both fields has written nothing yet, as the edits are still in component
        // state.
        expect(written()).toEqual([]);
        fireEvent.click(view.getByRole('button', { name: 'Apply' }));
        // One action carries both fields. The spaces around the name and the malformed address
        // come through, so the screen neither trims nor validates.
        expect(written()).toEqual([{ displayName: ' Ann B ', email: 'not-an-address' }]);
    });
});
