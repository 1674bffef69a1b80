import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordActions } from '../../../app/store/testStore';
import { conferenceStore, renderInStore } from '../../conference/components/conferenceScreen.fixture';
import { fakeServices } from '../invite.fixture';
import logger from '../logger';
import { sipGatewayAvailabilityChanged } from '../../videosipgw/actions';
import { videoSipGatewayReducer } from '../../videosipgw/reducer';
import { inviteReducer } from '../reducer';

import { AddPeopleDialog, SEARCH_DELAY_MS } from './AddPeopleDialog';

const ANN = { id: 'ann@ravlo.test', type: 'user', name: 'Ann' };
const BEA = { user_id: 'bea@ravlo.test', type: 'user', name: 'Bea' };
const SECOND_ANN = { id: 'ann2@ravlo.test', type: 'user', name: 'Ann' };
const KITCHEN = { id: 'kitchen@ravlo.test', type: 'room', name: 'Kitchen' };
const LOUNGE = { id: 'sip:lounge@rooms.ravlo.test', type: 'videosipgw', name: 'Lounge video room' };

/** A moderator in a conference that can dial out, with the directory and the invite service configured. */
function screenInMeeting() {
    const { recorder, seen } = recordActions();
    const conference = { isSIPCallingSupported: () => true, dial: vi.fn().mockResolvedValue(undefined) };
    const store = conferenceStore(
        {
            'features/base/conference': { conference },
            'features/base/config': {
                inviteServiceUrl: 'https://svc.example/invite',
                peopleSearchUrl: 'https://svc.example/directory'
            },
            'features/base/jwt': { jwt: 'the.meeting.token' }
        },
        [recorder],
        { 'features/invite': inviteReducer, 'features/videosipgw': videoSipGatewayReducer }
    );

    store.dispatch({ type: 'SET_LOCATION_URL', locationURL: new URL('https://meet.example/family') });
    store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'me', local: true, role: 'moderator' } });
    renderInStore(<AddPeopleDialog />, store);

    return { seen, store };
}

const field = () => screen.getByRole('textbox', { name: 'Participant or phone number' });
const results = () => within(screen.getByRole('list', { name: 'Invite people to this meeting' }));
const send = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Send' });

async function type(text: string) {
    act(() => void fireEvent.change(field(), { target: { value: text } }));
    await act(async () => {
        await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
});

describe('the add-people screen', () => {
    it('searches once, 500 ms after the last keystroke, and lists users before a phone entry', async () => {
        const seen = fakeServices({ '/directory': { body: [BEA, ANN, KITCHEN, SECOND_ANN] } });

        screenInMeeting();
        act(() => void fireEvent.change(field(), { target: { value: '1' } }));
        await act(async () => {
            await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
        });
        await type('12');
        expect(seen.map(({ url }) => new URL(url).searchParams.get('query'))).toEqual(['12']);
        expect(
            results()
                .getAllByRole('button')
                .map((row) => row.getAttribute('aria-label'))
        ).toEqual(['Ann', 'Ann', 'Bea', '12']);
    });

    it('lists a phone entry only for a phone number, and never rooms', async () => {
        fakeServices({ '/directory': { body: [KITCHEN] } });

        screenInMeeting();
        await type('kitchen');
        expect(results().queryAllByRole('button')).toEqual([]);
        await type('+44 20 7946 0100');
        expect(
            results()
                .getAllByRole('button')
                .map((row) => row.getAttribute('aria-label'))
        ).toEqual(['+44 20 7946 0100']);
    });

    it("lists the directory's video rooms while the gateway is available, and invites one through it", async () => {
        fakeServices({ '/directory': { body: [LOUNGE, ANN] } });
        const { seen, store } = screenInMeeting();
        const names = () =>
            results()
                .queryAllByRole('button')
                .map((row) => row.getAttribute('aria-label'));

        await type('lo');
        expect(names()).toEqual(['Ann']);

        act(() => {
            store.dispatch(sipGatewayAvailabilityChanged('available'));
        });
        expect(names()).toEqual(['Ann', 'Lounge video room']);
        act(() => void fireEvent.click(results().getByRole('button', { name: 'Lounge video room' })));
        await act(async () => {
            fireEvent.click(send());
        });

        const conference = store.getState()['features/base/conference'].conference;

        expect(seen.filter(({ type }) => type === 'SIP_GW_INVITE_ROOMS')).toEqual([
            { type: 'SIP_GW_INVITE_ROOMS', conference, rooms: [LOUNGE] }
        ]);
        act(() => {
            store.dispatch(sipGatewayAvailabilityChanged('undefined'));
        });
        expect(names()).toEqual(['Ann']);
    });

    it('toggles entries by id or user id; Send and the share button invite the selection', async () => {
        const services = fakeServices({ '/directory': { body: [ANN, BEA] }, '/invite': { body: {} } });
        const { seen } = screenInMeeting();

        expect(send().disabled).toBe(true);
        await type('a');
        act(() => void fireEvent.click(results().getByRole('button', { name: 'Bea' })));
        act(() => void fireEvent.click(results().getByRole('button', { name: 'Ann' })));
        act(() => void fireEvent.click(results().getByRole('button', { name: 'Ann' })));
        expect(results().getByRole('button', { name: 'Bea' }).getAttribute('aria-pressed')).toBe('true');
        expect(results().getByRole('button', { name: 'Ann' }).getAttribute('aria-pressed')).toBe('false');

        await act(async () => {
            fireEvent.click(send());
        });
        await act(async () => {
            fireEvent.click(screen.getByRole('button', { name: 'Share meeting invitation' }));
        });
        expect(services.filter(({ url }) => url.endsWith('/invite')).map(({ body }) => body)).toEqual([
            { invited: [BEA], url: 'https://meet.example/family' },
            { invited: [BEA], url: 'https://meet.example/family' }
        ]);
        expect(seen.filter(({ type }) => type === 'SHOW_NOTIFICATION').map(({ props }) => props.titleKey)).toEqual([
            'notify.invitedOneMember',
            'notify.invitedOneMember'
        ]);
    });

    it('keeps the refused invitees selected and tells of the failure', async () => {
        vi.spyOn(logger, 'error').mockImplementation(() => undefined);
        fakeServices({ '/directory': { body: [ANN] }, '/invite': { status: 422, body: {} } });
        const { seen } = screenInMeeting();

        await type('ann');
        act(() => void fireEvent.click(results().getByRole('button', { name: 'Ann' })));
        await act(async () => {
            fireEvent.click(send());
        });
        expect(seen.find(({ type }) => type === 'SHOW_NOTIFICATION')?.props.titleKey).toBe('addPeople.failedToAdd');
        expect(seen.find(({ type }) => type === 'OPEN_DIALOG')?.componentProps).toEqual({
            contentKey: 'inviteDialog.alertText'
        });
        expect(results().getByRole('button', { name: 'Ann' }).getAttribute('aria-pressed')).toBe('true');
        expect(send().disabled).toBe(false);
    });

    it('shares the meeting link with nothing selected', async () => {
        fakeServices({});
        const { seen } = screenInMeeting();

        act(() => void fireEvent.click(screen.getByRole('button', { name: 'Share meeting invitation' })));
        expect(seen.map(({ type }) => type)).toContain('BEGIN_SHARE_ROOM');
    });
});
