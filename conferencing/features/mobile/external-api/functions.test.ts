/*
 * Pins down how the host event helpers and the slice reducer behave. URLs, error texts and
 * participant records are compared as plain values, and the reducer is fed the real action
 * creator. The ready-to-close case runs on fake timers, with mock functions standing in for the
 * dispatch of two stores.
 */
import { READY_TO_CLOSE } from './actionTypes';
import { _sendReadyToClose, getErrorText, getEventURL, participantToParticipantInfo } from './functions';
import { externalApiReducer } from './reducer';
import { setParticipantsWithScreenShare } from './actions';

describe('host event helpers', () => {
    it('gives the host meeting URLs without their query (the token) and fragment', () => {
        expect(getEventURL('https://srv/r1?jwt=T#config.subject=%22x%22')).toBe('https://srv/r1');
        expect(getEventURL(new URL('https://srv/base/r2?jwt=T'))).toBe('https://srv/base/r2');
        expect(getEventURL(undefined)).toBeUndefined();
    });

    it.each([
        [undefined, ''],
        ['plain text', 'plain text'],
        [{ name: 'conference.destroyed' }, 'conference.destroyed'],
        [{ name: 'conference.destroyed', message: '' }, 'conference.destroyed'],
        [{ name: 'connection.dropped', message: 'gone' }, 'connection.dropped: gone']
    ])('error text of %j is %j', (error, text) => {
        expect(getErrorText(error)).toBe(text);
    });

    it('describes a participant with only the fields it has', () => {
        expect(
            participantToParticipantInfo({ id: 'p1', local: true, name: 'Ann', avatarURL: 'https://a/p.png' })
        ).toEqual({ participantId: 'p1', isLocal: true, name: 'Ann', avatarUrl: 'https://a/p.png' });
    });

    it('keeps the reported screen sharers', () => {
        // An undefined state picks the reducer's default, and a type it does not follow returns
        // that state as it is.
        const state = externalApiReducer(undefined, { type: 'INIT' } as never);

        expect(state.screenShares).toEqual([]);
        expect(externalApiReducer(state, setParticipantsWithScreenShare(['a'])).screenShares).toEqual(['a']);
    });

    it('debounces the ready-to-close report per component: a new one is not held up by an old one', () => {
        vi.useFakeTimers();
        const closing = vi.fn();
        const next = vi.fn();

        // The first call for each dispatch goes out at once. The second call for `closing` waits
        // for its 2500 ms window to end, which makes two; `next` was called once, so the end of
        // its window adds nothing.
        _sendReadyToClose(closing);
        _sendReadyToClose(closing);
        _sendReadyToClose(next);

        expect(closing).toHaveBeenCalledTimes(1);
        expect(next).toHaveBeenCalledWith({ type: READY_TO_CLOSE });
        vi.advanceTimersByTime(2500);
        expect(closing).toHaveBeenCalledTimes(2);
        expect(next).toHaveBeenCalledTimes(1);
        vi.useRealTimers();
    });
});
