/*
 * Follows a host flag from the update action through the reducer into its slice and out again
 * through the two readers. `getFeatureFlag` takes its default from the caller, while
 * `readFeatureFlag` looks it up in the table or the configuration. The reducer tests also fix when
 * the slice keeps its identity and which keys it drops.
 */
import { updateFlags } from './actions';
import * as flags from './constants';
import { FEATURE_FLAG_DEFAULTS, getFeatureFlagDefault, readFeatureFlag } from './defaults';
import { getFeatureFlag } from './functions';
import { flagsReducer } from './reducer';

/**
 * Takes every export of the constants module as a flag key, so an export there that is no flag
 * would fail the comparison with the defaults table.
 */
const allFlagKeys = Object.values(flags);

describe('host feature flags', () => {
    it('the defaults table names every flag key and nothing else', () => {
        // A flag without a default still needs its entry with `undefined`, since `Object.keys`
        // lists such entries too. The spread sorts a copy and leaves the shared array in its
        // order.
        expect(Object.keys(FEATURE_FLAG_DEFAULTS).sort()).toEqual([...allFlagKeys].sort());
    });

    // Each host flag's key and the default its reader uses, written out here on their own.
    it.each([
        ['add-people.enabled', undefined],
        ['audio-focus.disabled', undefined],
        ['audio-mute.enabled', true],
        ['audio-only.enabled', true],
        ['breakout-rooms.enabled', true],
        ['calendar.enabled', undefined],
        ['call-integration.enabled', undefined],
        ['car-mode.enabled', true],
        ['close-captions.enabled', true],
        ['conference-timer.enabled', true],
        ['chat.enabled', true],
        ['filmstrip.enabled', true],
        ['fullscreen.enabled', true],
        ['help.enabled', undefined],
        ['invite.enabled', true],
        ['invite-dial-in.enabled', true],
        ['ios.recording.enabled', false],
        ['ios.screensharing.enabled', false],
        ['android.screensharing.enabled', true],
        ['speakerstats.enabled', true],
        ['kick-out.enabled', true],
        ['live-streaming.enabled', true],
        ['lobby-mode.enabled', true],
        ['meeting-name.enabled', true],
        ['meeting-password.enabled', true],
        ['notifications.enabled', undefined],
        ['overflow-menu.enabled', true],
        ['participants.enabled', true],
        ['pip.enabled', undefined],
        ['pip-while-screen-sharing.enabled', false],
        ['prejoinpage.hideDisplayName', false],
        ['raise-hand.enabled', true],
        ['reactions.enabled', true],
        ['recording.enabled', true],
        ['replace.participant', undefined],
        ['resolution', undefined],
        ['security-options.enabled', true],
        ['server-url-change.enabled', true],
        ['settings.enabled', true],
        ['tile-view.enabled', true],
        ['toolbox.alwaysVisible', false],
        ['toolbox.enabled', true],
        ['video-mute.enabled', true],
        ['video-share.enabled', true],
        ['welcomepage.enabled', false]
    ])('without a host value, %s reads its default %s', (key, expected) => {
        // There is no configuration slice here; the two flags whose default reads one are missing
        // from these rows and have their own table below.
        const state = { 'features/base/flags': flagsReducer(undefined, updateFlags({})) };

        // An unknown key also reads as `undefined`, so without this check a misspelt row that
        // expects nothing would pass.
        expect(allFlagKeys).toContain(key);
        expect(getFeatureFlag(state, key, FEATURE_FLAG_DEFAULTS[key])).toBe(expected);
        expect(readFeatureFlag(state, key)).toBe(expected);
    });

    it.each([
        [flags.PREJOIN_PAGE_ENABLED, {}, true],
        [flags.PREJOIN_PAGE_ENABLED, { prejoinConfig: { enabled: false } }, false],
        [flags.UNSAFE_ROOM_WARNING, {}, false],
        [flags.UNSAFE_ROOM_WARNING, { enableInsecureRoomNameWarning: true }, true]
    ])('%s defaults to the configuration %o: %s', (key, config, expected) => {
        // Only a missing or null setting gives way to the fallback: `enabled: false` stays false,
        // while an empty configuration yields true for the pre-join page and false for the room
        // warning.
        expect(getFeatureFlagDefault({ 'features/base/config': config, 'features/base/flags': {} }, key)).toBe(
            expected
        );
    });

    it('returns the host value as given, even of the wrong type, and nothing without a default', () => {
        const state = {
            'features/base/flags': flagsReducer(undefined, updateFlags({ 'chat.enabled': 'false', resolution: 720 }))
        };

        // The text 'false' is truthy, so a reader that needs a boolean must compare the value and
        // not just test it for truth.
        expect(getFeatureFlag(state, flags.CHAT_ENABLED, true)).toBe('false');
        expect(getFeatureFlag(state, flags.RESOLUTION)).toBe(720);
        expect(getFeatureFlag(state, flags.PIP_ENABLED)).toBeUndefined();
        // Every object inherits `toString`; only the own-property test in `getFeatureFlag` keeps
        // that function from being returned as a flag value.
        expect(getFeatureFlag(state, 'toString', 'fallback')).toBe('fallback');
    });

    it('keeps keys literally, keeps the slice for an equal map and ignores other actions', () => {
        const first = flagsReducer(undefined, updateFlags({ 'a.b': true }));

        expect(first).toEqual({ 'a.b': true });
        // `toBe` asks for the same object: a merge that changes nothing must return the old slice,
        // so that code comparing by identity sees no change.
        expect(flagsReducer(first, updateFlags({ 'a.b': true }))).toBe(first);
        expect(flagsReducer(first, { type: 'OTHER' } as never)).toBe(first);
        expect(flagsReducer(first, updateFlags({ 'a.b': false }))).toEqual({ 'a.b': false });
    });

    it('never writes a prototype from the host map', () => {
        // `JSON.parse` makes `__proto__` an ordinary own key, which a merge would then copy;
        // written in an object literal it would set the prototype instead and the case would not
        // be tested.
        const hostile = JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"x": 1}, "ok": true}');
        const slice = flagsReducer(undefined, updateFlags(hostile));

        expect(slice).toEqual({ ok: true });
        // A fresh object shows whether the merge reached `Object.prototype`, which the comparison
        // of the slice alone would not reveal.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });
});
