/*
 * Exercises the labels, timer and title bar of the conference screen by rendering them and reading
 * the result from the DOM. Most cases seed a store through conferenceStore with just the slices
 * they need, render with renderInStore, then compare text, inline style or child counts. Cases
 * that depend on time switch to fake timers before anything renders, so the timers they advance
 * are the ones the components set. Clock steps run inside act, so React has applied the resulting
 * updates before the next expectation reads them.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { loadPasswordStrength } from '../../app/password-strength';
import { Label } from '../../base/label/components/Label';
import { localParticipantJoined } from '../../base/participants/actions';
import { PARTICIPANTS_INITIAL_STATE } from '../../base/participants/initialState';
import { VisitorsCountLabel } from '../../visitors/components/VisitorsCountLabel';
import {
    EXPANDED_LABEL_TIMEOUT,
    LABEL_ID_QUALITY,
    LABEL_ID_RAISED_HANDS_COUNT,
    LABEL_ID_RECORDING,
    LABEL_ID_VISITORS_COUNT
} from '../labelIds';

import { Conference } from './Conference';
import { ConferenceTimer } from './ConferenceTimer';
import { ExpandedLabelPopup } from './ExpandedLabelPopup';
import { conferenceStore, renderInStore, screenProps } from './conferenceScreen.fixture';
import { InsecureRoomNameLabel } from './InsecureRoomNameLabel';
import { PresenceLabel } from './PresenceLabel';
import { TitleBar } from './TitleBar';
import { useExpandedLabel } from './useExpandedLabel';

// Runs after a failing case too, so a fake clock cannot leak into the next case, where real
// waiting would hang.
afterEach(() => {
    vi.useRealTimers();
});

/** A store whose raised-hand queue holds the given ids; the local participant joins it. */
function storeWithRaisedHands(ids: string[]) {
    // Timestamps are the index plus one, so the ids are stamped in the order given: for ['me',
    // 'bea'] they are 1 and 2, with no zero that could pass for an unset time.
    return conferenceStore({
        'features/base/participants': {
            ...PARTICIPANTS_INITIAL_STATE,
            raisedHandsQueue: ids.map((id, i) => ({ id, raisedHandTimestamp: i + 1 }))
        }
    });
}

describe('expanded labels', () => {
    it('keeps only the second label for a fresh 5000 ms, and a second press closes it', () => {
        vi.useFakeTimers();
        const { result } = renderHook(() => useExpandedLabel());
        // The hook's second value makes a handler for an id, and the trailing call presses it.
        // Reading result.current at each press takes the handler of the latest render.
        const press = (id: string) => act(() => result.current[1](id)());
        const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

        press(LABEL_ID_RECORDING);
        expect(result.current[0]).toBe(LABEL_ID_RECORDING);
        advance(3000);
        press(LABEL_ID_RAISED_HANDS_COUNT);
        expect(result.current[0]).toBe(LABEL_ID_RAISED_HANDS_COUNT);
        // The first press would have expired 2000 ms after the second one. Still seeing the second
        // label 4999 ms later shows that select cleared the old timer and started a full new one;
        // the next millisecond completes the 5000.
        advance(EXPANDED_LABEL_TIMEOUT - 1);
        expect(result.current[0]).toBe(LABEL_ID_RAISED_HANDS_COUNT);
        advance(1);
        expect(result.current[0]).toBeUndefined();

        press(LABEL_ID_RECORDING);
        // The ref already holds this id, so the handler selects undefined, which clears the
        // running timer and starts none. Advancing the full timeout afterwards checks that nothing
        // brings the label back.
        press(LABEL_ID_RECORDING);
        expect(result.current[0]).toBeUndefined();
        advance(EXPANDED_LABEL_TIMEOUT);
        expect(result.current[0]).toBeUndefined();
    });

    it('opens the raised-hands explanation from its label on the screen, and the count follows the queue', () => {
        vi.useFakeTimers();
        const store = storeWithRaisedHands(['me', 'bea']);

        // The count of 2 below takes in the local participant's own raised hand, so 'me' is both
        // queued and joined; 'bea' is only an id in the queue.
        store.dispatch(localParticipantJoined({ id: 'me', name: 'Ann' }));
        renderInStore(<Conference {...screenProps()} />, store);
        // The press area is found by its data attribute and not by its text, since its text is the
        // count being checked.
        const area = document.querySelector(`[data-label-id="${LABEL_ID_RAISED_HANDS_COUNT}"]`) as HTMLElement;

        expect(area.textContent).toBe('2');
        fireEvent.click(area);
        expect(screen.getByRole('status').textContent).toBe('Number of raised hands');
        // The popup is the element with the status role, so its absence after the timeout shows
        // that the screen follows the hook's expiry and not just the hook's own value.
        act(() => void vi.advanceTimersByTime(EXPANDED_LABEL_TIMEOUT));
        expect(screen.queryByRole('status')).toBeNull();
    });

    // The last column is the popup's inline top, with null for no popup. Raised hands is marked
    // alwaysVisible in EXPANDED_LABELS and sits at 40px; quality is not and sits at 4px. The
    // visitors count has no entry there, so selecting it draws nothing, just as no selection does.
    it.each([
        ['below the always-on row for raised hands', LABEL_ID_RAISED_HANDS_COUNT, '40px'],
        ['near the top for low bandwidth', LABEL_ID_QUALITY, '4px'],
        ['not at all for the visitors count, which has none', LABEL_ID_VISITORS_COUNT, null],
        ['not at all without a selection', undefined, null]
    ])('places the explanation %s', (_name, id, top) => {
        renderInStore(<ExpandedLabelPopup visibleExpandedLabel={id} />, conferenceStore());
        const popup = document.querySelector<HTMLElement>('[data-expanded-label]');

        // A missing popup gives undefined, turned into null to match the table. A popup without a
        // top would give an empty string and fail, so null rows really assert absence. The text
        // check is skipped for them.
        expect(popup?.style.top ?? null).toBe(top);
        top && expect(popup?.textContent).not.toBe('');
    });

    it('leaves the press area empty once the last hand is lowered', () => {
        const store = conferenceStore({ 'features/base/participants': PARTICIPANTS_INITIAL_STATE });

        renderInStore(<Conference {...screenProps()} />, store);
        const area = document.querySelector(`[data-label-id="${LABEL_ID_RAISED_HANDS_COUNT}"]`) as HTMLElement;

        // The area itself stays in the document while its label draws no child. Were the area
        // missing, this line would throw instead of passing.
        expect(area.childElementCount).toBe(0);
    });
});

describe('the conference timer', () => {
    it('reads mm:ss in the first hour and h:mm:ss from the hour on, ticking every second', () => {
        vi.useFakeTimers();
        vi.setSystemTime(10_000_000);
        // The start lies 3,599,000 ms before the fake now, so 3599 seconds have passed, which
        // reads 59:59, the last value before the format gains an hour.
        const store = conferenceStore({
            'features/base/conference': { conferenceTimestamp: 10_000_000 - 3_599_000 }
        });

        renderInStore(<ConferenceTimer />, store);
        expect(screen.getByRole('timer').textContent).toBe('59:59');
        // Advancing fake timers moves the fake clock as well. At 999 ms the display has not
        // ticked; one more millisecond makes 3600 seconds and 1:00:00.
        act(() => void vi.advanceTimersByTime(999));
        expect(screen.getByRole('timer').textContent).toBe('59:59');
        act(() => void vi.advanceTimersByTime(1));
        expect(screen.getByRole('timer').textContent).toBe('1:00:00');
    });

    it('shows nothing without a start time, and keeps its value for a clock before the start', () => {
        vi.useFakeTimers();
        vi.setSystemTime(1_000);
        const none = renderInStore(<ConferenceTimer />, conferenceStore());

        expect(none.container.textContent).toBe('');
        // The first timer is taken down before the second renders, so the role query below can
        // only find the second one.
        none.unmount();
        renderInStore(
            <ConferenceTimer />,
            conferenceStore({ 'features/base/conference': { conferenceTimestamp: 5_000 } })
        );
        // The clock stands at 1000 and the start at 5000, an elapsed time of minus 4000 ms, which
        // must read as zero and not as a negative time.
        expect(screen.getByRole('timer').textContent).toBe('00:00');
    });
});

describe('Label', () => {
    it('blinks while in progress: from transparent, lit after 500 ms, then dimmed', () => {
        vi.useFakeTimers();
        const view = renderInStore(<Label status="in_progress" text="REC" />, conferenceStore());
        // Reads the inline style anew on each call, so the same helper serves after timer steps
        // and after rerenders.
        const opacity = () => (view.container.firstChild as HTMLElement).style.opacity;

        expect(opacity()).toBe('0');
        act(() => void vi.advanceTimersByTime(499));
        expect(opacity()).toBe('0');
        act(() => void vi.advanceTimersByTime(1));
        expect(opacity()).toBe('1');
        // This is 800 ms after mounting: 500 ms transparent, then 300 ms lit, then dimmed to 0.3.
        act(() => void vi.advanceTimersByTime(300));
        expect(opacity()).toBe('0.3');
        // Leaving the in-progress status must drop the blink's inline opacity altogether. The off
        // status then sets a steady 0.3, the same value as the dimmed phase but without a timer
        // step.
        view.rerender(<Label status="on" text="REC" />);
        expect(opacity()).toBe('');
        view.rerender(<Label status="off" text="REC" />);
        expect(opacity()).toBe('0.3');
    });
});

describe('the insecure room label', () => {
    // Loaded once ahead of the table, since the first row needs the room name 'family' to be
    // judged guessable.
    beforeAll(() => loadPasswordStrength());

    // The fifth column is given only by the last row; the others leave it undefined and take the
    // default of true. Each of the last three rows changes one condition from the first, so each
    // shows that its condition alone hides the label.
    it.each([
        ['shows for a guessable room', {}, {}, true],
        ['is absent while the lobby is on', { lobbyEnabled: true }, {}, false],
        ['is absent while the room is locked', {}, { locked: 'remotely' }, false],
        ['is absent with the warning off', {}, {}, false, false]
    ])('%s', (_name, lobby, conference, shown, warning = true) => {
        const store = conferenceStore({
            'features/base/conference': { room: 'family', ...conference },
            'features/base/config': { enableInsecureRoomNameWarning: warning },
            'features/lobby': lobby
        });
        const view = renderInStore(<InsecureRoomNameLabel />, store);

        expect(view.container.childElementCount).toBe(shown ? 1 : 0);
    });
});

describe('the presence label', () => {
    // The expected texts show the order of choice: the participant's own presence first,
    // translated if the catalogue knows it and verbatim otherwise, then the default, then nothing.
    it.each([
        ['a catalogued presence in its words', 'ringing', undefined, 'Ringing...'],
        ['any other presence as it is', 'on the way', undefined, 'on the way'],
        ['the default without a presence', undefined, 'calling', 'Calling...'],
        ['nothing without either', undefined, undefined, '']
    ])('shows %s', (_name, presence, defaultPresence, text) => {
        const store = conferenceStore();

        // The participant joins before rendering under the same id the label is given, so the
        // first render already finds the presence.
        store.dispatch(localParticipantJoined({ id: 'me', name: 'Ann', presence }));
        const view = renderInStore(<PresenceLabel defaultPresence={defaultPresence} participantID="me" />, store);

        expect(view.container.textContent).toBe(text);
    });
});

describe('the title bar', () => {
    it('offers picture-in-picture first only while the host allows it', () => {
        const allowed = conferenceStore({ 'features/base/flags': { 'pip.enabled': true } });

        allowed.dispatch(localParticipantJoined({ id: 'me', name: 'Ann' }));
        const view = renderInStore(<TitleBar _createOnPress={() => () => undefined} />, allowed);
        // Queries the whole document at each call and keeps document order, so index 0 is the
        // first button of the bar.
        const buttons = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

        expect(buttons()[0]).toBe('Toggle Picture-in-Picture mode');
        // Without this the first bar's picture-in-picture button would still be in the document
        // and fail the negative check below.
        view.unmount();

        const plain = conferenceStore();

        plain.dispatch(localParticipantJoined({ id: 'me', name: 'Ann' }));
        renderInStore(<TitleBar _createOnPress={() => () => undefined} />, plain);
        expect(buttons()).not.toContain('Toggle Picture-in-Picture mode');
    });
});

describe('the visitors label', () => {
    // A count of zero and being a visitor oneself both leave the label empty, the latter even with
    // a count of 5. Large counts are shortened: 1500 reads 1.5K.
    it.each([
        [{ count: 0 }, ''],
        [{ count: 5 }, '5'],
        [{ count: 1500 }, '1.5K'],
        [{ count: 5, iAmVisitor: true }, '']
    ])('for %j reads %j', (visitors, text) => {
        const view = renderInStore(<VisitorsCountLabel />, conferenceStore({ 'features/visitors': visitors }));

        expect(view.container.textContent).toBe(text);
    });
});
