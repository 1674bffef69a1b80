/*
 * Covers live streaming from its settings to its controls: the key pattern and links, the delayed
 * warning of the key field, the list of broadcasts and the state of the button. Settings and
 * button are tested by calling their functions on plain states. The field and the picker are
 * rendered and then given new props, as a parent would do, with fake timers where the delay
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import type { IReduxState } from '../../app/store/types';
import { fixedSlice, renderWithStore } from '../base/ui/testing/renderWithStore';

import { BroadcastPicker } from './components/BroadcastPicker';
import { INVALID_KEY_WARNING_DELAY_MS, StreamKeyField } from './components/StreamKeyField';
import { getLiveStreamButtonState } from './functions';
import { getLiveStreaming } from './liveStreaming';

/**
 * Called with no argument it leaves `liveStreaming` undefined, which gives the built-in defaults.
 */
const settings = (liveStreaming?: Record<string, unknown>) =>
    getLiveStreaming({ 'features/base/config': { liveStreaming } });

describe('the stream key pattern', () => {
    // The rows mark out what may follow the fourth group: nothing, or a dash with more text behind
    // it. A bare trailing dash fails, and so does a fifth character.
    it.each([
        ['four groups of four joined by dashes', 'ab12-CD34-ef56-7890', true],
        ['a fifth character in the last group', 'ab12-CD34-ef56-78901', false],
        ['a trailing dash', 'ab12-CD34-ef56-7890-', false],
        ['three groups', 'ab12-CD34-ef56', false],
        ['more after the fourth group and a dash', 'ab12-CD34-ef56-7890-anything', true],
        ['a group with a sign', 'ab1!-CD34-ef56-7890', false]
    ])('%s', (_case, key, valid) => {
        expect(settings().streamLinkRegexp.test(key)).toBe(valid);
    });

    // A configured pattern takes the place of the default, so a key of the usual shape no longer
    // passes.
    it('is replaced by the configured one, and the default pages are paths of the meeting origin', () => {
        const configured = settings({ enabled: true, validatorRegExpString: '^live-\\d+$' });

        expect(configured.enabled).toBe(true);
        expect(configured.streamLinkRegexp.test('live-42')).toBe(true);
        expect(configured.streamLinkRegexp.test('ab12-CD34-ef56-7890')).toBe(false);
        expect(settings().helpURL).toBe(new URL('/online-account/site/live', location.href).href);
        // A `javascript:` address must not come through as a link; the setting ends up undefined.
        expect(settings({ termsLink: 'javascript:alert(1)' }).termsURL).toBeUndefined();
    });
});

describe('the stream key field', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    function renderField(value: string) {
        const view = renderWithStore(<StreamKeyField onChange={() => undefined} value={value} />, {
            reducers: { 'features/base/config': fixedSlice({}) }
        });
        // Typing is played by passing the next value in the same store and tree, so the field
        // keeps its state and its running timer between two values.
        const type = (next: string) =>
            view.rerender(
                <Provider store={view.store as never}>
                    <StreamKeyField onChange={() => undefined} value={next} />
                </Provider>
            );

        return { type };
    }
    // A function, so that each use searches the current screen; `queryByText` gives null where
    // `getByText` would throw.
    const warning = () => screen.queryByText('Live stream key may be incorrect.');

    it('warns of a wrong key only once typing rests, and takes the warning back the same way', () => {
        const { type } = renderField('');

        expect(warning()).toBeNull();
        type('ab12');
        // One millisecond short of the delay, the next value starts the wait anew. After the
        // second advance nearly two delays have passed since 'ab12' but not a whole one since
        // 'ab12-', so there is no warning until one more millisecond goes by.
        act(() => void vi.advanceTimersByTime(INVALID_KEY_WARNING_DELAY_MS - 1));
        type('ab12-');
        act(() => void vi.advanceTimersByTime(INVALID_KEY_WARNING_DELAY_MS - 1));
        expect(warning()).toBeNull();
        act(() => void vi.advanceTimersByTime(1));
        expect(warning()).not.toBeNull();

        // A corrected key has to rest for the full delay as well; until then the old warning
        // stays.
        type('ab12-CD34-ef56-7890');
        act(() => void vi.advanceTimersByTime(INVALID_KEY_WARNING_DELAY_MS - 1));
        expect(warning()).not.toBeNull();
        act(() => void vi.advanceTimersByTime(1));
        expect(warning()).toBeNull();
    });

    // No timer is advanced here, so the first render itself must carry the warning.
    it('shows the warning at once for a wrong key it starts with', () => {
        renderField('wrong');
        expect(warning()).not.toBeNull();
    });
});

describe('the broadcast picker', () => {
    // An undefined list and an empty one are different: the first draws nothing, the second a
    // button saying that no live streams could be fetched.
    it('shows nothing without broadcasts, the dashboard link for none, and hands on a picked key', () => {
        const picked = vi.fn();
        const view = renderWithStore(<BroadcastPicker broadcasts={undefined} onChange={picked} />);

        expect(view.container.textContent).toBe('');
        view.rerender(<BroadcastPicker broadcasts={[]} onChange={picked} />);
        expect(screen.getByRole('button').textContent).toContain("We weren't able to fetch any live streams");
        view.rerender(<BroadcastPicker broadcasts={[{ key: 'k1', title: 'Family broadcast' }]} onChange={picked} />);
        fireEvent.click(screen.getByText('Family broadcast'));
        expect(picked).toHaveBeenCalledWith('k1');
        // The mock hands nothing back and no props change after the click, so the picker itself
        // remembers which broadcast was pressed.
        expect(screen.getByText('Family broadcast').getAttribute('aria-pressed')).toBe('true');
    });
});

describe('the live-stream button', () => {
    const state = (moderator: boolean, sessions: Array<{ mode: string; status: string }> = [], breakout = false) =>
        ({
            'features/base/conference': {
                conference: { getBreakoutRooms: () => ({ isBreakoutRoom: () => breakout, isSupported: () => true }) }
            },
            'features/base/config': { liveStreaming: { enabled: true } },
            'features/base/participants': { local: { id: 'me', role: moderator ? 'moderator' : 'participant' } },
            'features/recording': { sessionDatas: sessions.map((session, index) => ({ ...session, id: `s${index}` })) }
        }) as unknown as IReduxState;

    // The recording in the third row is still pending, which is enough to disable the button while
    // leaving it visible with its reason. In the breakout row no recording runs, so the tooltip
    // stays empty although the button is disabled.
    it.each([
        ['a moderator', state(true), { disabled: false, tooltip: '', visible: true }],
        ['someone who is not moderator', state(false), { disabled: false, tooltip: '', visible: false }],
        [
            'a moderator while a file recording runs',
            state(true, [{ mode: 'file', status: 'pending' }]),
            { disabled: true, tooltip: 'dialog.liveStreamingDisabledBecauseOfActiveRecordingTooltip', visible: true }
        ],
        ['a moderator in a breakout room', state(true, [], true), { disabled: true, tooltip: '', visible: false }]
    ])('for %s', (_case, given, expected) => {
        expect(getLiveStreamButtonState(given)).toEqual(expected);
    });
});
