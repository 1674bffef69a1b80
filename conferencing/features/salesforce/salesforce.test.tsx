/*
 * Tests the link feature from the offer to the request, with the real store thunk, hook and
 * components. `meeting` builds a store that records its actions, `fakeServices` supplies the CRM
 * answers, and a mock of the navigation module collects the screen names. The checks compare what
 * the user sees with the requests made and the notices dispatched.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { recordActions } from '../../app/store/testStore';
import { conferenceStore, renderInStore } from '../conference/components/conferenceScreen.fixture';
import { fakeServices } from '../invite/invite.fixture';

import { showSalesforceNotification } from './actions';
import { SalesforceLinkDialog } from './components/SalesforceLinkDialog';
import { isSalesforceEnabled } from './functions';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted with it.
 */
const navigated = vi.hoisted(() => [] as string[]);

vi.mock('../mobile/navigation/conferenceNavigationContainerRef', () => ({
    navigate: (name: string) => navigated.push(name)
}));

const BEA = { id: 'con-1', name: 'Bea Lindqvist', type: 'CONTACT' };
const REUNION = { id: 'opp-1', name: 'Summer Reunion', type: 'OPPORTUNITY' };
const CRM = 'https://crm.example/api';

/**
 * `extra` is spread last and replaces whole slices: passing an empty jwt slice takes the default
 * token away.
 */
function meeting(config: Record<string, unknown> = { salesforceUrl: CRM }, extra: Record<string, unknown> = {}) {
    const { recorder, seen } = recordActions();
    // The space in the id makes the encoding visible: it appears as `meeting%201` in the link
    // request's address.
    const conference = { getMeetingUniqueId: () => 'meeting 1' };
    const store = conferenceStore(
        {
            'features/base/conference': { conference },
            'features/base/config': config,
            'features/base/jwt': { jwt: 'the.meeting.token' },
            ...extra
        },
        [recorder]
    );
    // A function, so that each call reads the actions recorded up to that moment.
    const notices = () => seen.filter(({ type }) => type === 'SHOW_NOTIFICATION').map(({ props }) => props);

    return { notices, seen, store };
}

afterEach(() => {
    // Emptied in place, because the mocked `navigate` keeps pushing to this same array.
    navigated.length = 0;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
});

describe('linking the meeting to a CRM record', () => {
    // Each row breaks one condition and leaves the other two met, so each condition is shown to be
    // enough to withhold the offer.
    it.each([
        ['no CRM service', {}, {}],
        ['no meeting token', { salesforceUrl: CRM }, { 'features/base/jwt': {} }],
        [
            'a breakout room',
            { salesforceUrl: CRM },
            {
                'features/base/conference': {
                    conference: { getBreakoutRooms: () => ({ isBreakoutRoom: () => true }) }
                }
            }
        ]
    ])('offers nothing with %s', (_case, config, extra) => {
        const { notices, store } = meeting(config, extra);

        expect(isSalesforceEnabled(store.getState())).toBe(false);
        // Dispatched despite the false check, to show that the action guards itself and does not
        // rely on its caller.
        store.dispatch(showSalesforceNotification());
        expect(notices()).toEqual([]);
    });

    it('offers the link on joining; its action opens the link screen', () => {
        const { notices, seen, store } = meeting();

        store.dispatch(showSalesforceNotification());
        const [offer] = notices();

        expect(offer).toMatchObject({
            uid: 'SALESFORCE_LINK_NOTIFICATION',
            titleKey: 'notify.linkToSalesforce',
            descriptionKey: 'notify.linkToSalesforceDescription',
            customActionNameKey: ['notify.linkToSalesforceKey']
        });
        // No notification is rendered here, so the button's handler is called directly.
        (offer.customActionHandler as Array<() => void>)[0]();
        expect(seen.at(-1)).toEqual({ type: 'HIDE_NOTIFICATION', uid: 'SALESFORCE_LINK_NOTIFICATION' });
        expect(navigated).toEqual(['Link to Salesforce']);
    });

    it('lists recent records, searches from the second character, and links the chosen one with its note', async () => {
        // The search answer depends on the text: 'be' finds one contact and any other text finds
        // nothing, which gives the test both outcomes.
        const requests = fakeServices({
            '/api/records/recents': { body: [REUNION] },
            '/api/records/con-1': { body: { id: 'u7', ownerName: 'Ann Hansen' } },
            '/api/records': ({ url }) => ({ body: new URL(url).searchParams.get('text') === 'be' ? [BEA] : [] }),
            '/api/sessions': { body: { linked: true } }
        });
        const { notices, store } = meeting();

        renderInStore(<SalesforceLinkDialog />, store);
        await screen.findByRole('button', { name: /Summer Reunion/ });
        expect(screen.getByText('Your recently used objects')).toBeTruthy();

        const search = screen.getByRole('textbox', { name: 'Search in Salesforce' });

        // One character is still below the search threshold, so the recent record stays. 'bx' then
        // searches without a match, and 'be' finds the contact. `void` drops the boolean that
        // `fireEvent` returns, leaving `act` a callback without a result.
        act(() => void fireEvent.change(search, { target: { value: 'b' } }));
        await screen.findByRole('button', { name: /Summer Reunion/ });
        act(() => void fireEvent.change(search, { target: { value: 'bx' } }));
        await screen.findByText("The search didn't return any results.");
        expect(screen.getByText('Search results (0)')).toBeTruthy();
        act(() => void fireEvent.change(search, { target: { value: 'be' } }));
        const bea = await screen.findByRole('button', { name: /Bea Lindqvist/ });

        act(() => void fireEvent.click(bea));
        await screen.findByText('Ann Hansen');

        act(
            () =>
                void fireEvent.change(screen.getByRole('textbox', { name: 'Add a note about this meeting' }), {
                    target: { value: 'Summer plans' }
                })
        );
        // The asynchronous form of `act` lets the promises started by the click go on before the
        // checks run.
        await act(async () => {
            fireEvent.click(screen.getByRole('button', { name: 'Link meeting' }));
        });
        expect(navigated).toEqual(['Conference']);
        expect(requests.map(({ url }) => url)).toContain('https://crm.example/api/records?text=be');
        // The link is the last request, as leaving the list and choosing a record start no later
        // one. Its body repeats the id from the address and adds the type and the note.
        expect(requests.at(-1)).toEqual({
            url: 'https://crm.example/api/sessions/meeting%201/records/con-1',
            method: 'PUT',
            headers: { Authorization: 'Bearer the.meeting.token', 'Content-Type': 'application/json' },
            body: { id: 'con-1', type: 'CONTACT', notes: 'Summer plans' }
        });
        // Covers the reads as well as the link: each request carries the meeting token.
        expect(requests.every(({ headers }) => headers.Authorization === 'Bearer the.meeting.token')).toBe(true);
        expect(notices().map(({ titleKey }) => titleKey)).toEqual([
            'notify.linkToSalesforceProgress',
            'notify.linkToSalesforceSuccess'
        ]);
    });

    // Two requests fail here. The owner lookup answers 500, which still leaves the record open to
    // a note and a link, and the link itself is refused with 409.
    it('keeps the note on Cancel, and tells a record already linked', async () => {
        fakeServices({
            '/api/records/recents': { body: [BEA, REUNION] },
            '/api/records/': { status: 500, body: {} },
            '/api/sessions': { status: 409, body: { messageKey: 'record.already.linked' } }
        });
        const { notices, store } = meeting();

        renderInStore(<SalesforceLinkDialog />, store);
        const bea = await screen.findByRole('button', { name: /Bea Lindqvist/ });

        act(() => void fireEvent.click(bea));
        await screen.findByText('Something went wrong while retrieving owner data.');
        // Looks the field up anew each time, because Cancel removes it and the next chosen record
        // brings a new element; a stored one would be stale.
        const note = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Add a note about this meeting' });

        act(() => void fireEvent.change(note(), { target: { value: 'Kept' } }));
        act(() => void fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
        // Found without waiting: choosing and cancelling do not reload the list, so its rows are
        // back at once.
        act(() => void fireEvent.click(screen.getByRole('button', { name: /Summer Reunion/ })));
        expect(note().value).toBe('Kept');
        await act(async () => {
            fireEvent.click(screen.getByRole('button', { name: 'Link meeting' }));
        });
        // The body's `messageKey` has become a translated sentence. Comparing the whole notice
        // also shows that the result uses the same uid as the offer.
        expect(notices().at(-1)).toEqual({
            uid: 'SALESFORCE_LINK_NOTIFICATION',
            appearance: 'error',
            titleKey: 'notify.linkToSalesforceError',
            description: 'The meeting is already linked to this Salesforce object.'
        });
    });
});
