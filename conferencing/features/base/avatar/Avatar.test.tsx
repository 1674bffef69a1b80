/*
 * Renders the avatar against a fixed participants slice and checks what it falls back to: a
 * picture, initials or the default picture. Image failures are simulated by firing error events,
 * since the tests look at the chosen source and not at loaded pixels. Icon urls and the presence
 * dot are covered at the end.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { IconMic } from '../icons/svg';
import { fixedSlice, renderWithStore } from '../ui/testing/renderWithStore';

import Avatar from './components/Avatar';
import { PRESENCE_BUSY_COLOR } from './constants';

/**
 * Without a record there is no remote participant; with one, it is stored under 'p1', the id the
 * tests pass as participantId.
 */
function participants(record?: Record<string, unknown>) {
    return {
        'features/base/participants': fixedSlice({
            local: { id: 'local', name: 'Me Myself' },
            remote: new Map(record ? [['p1', { id: 'p1', ...record }]] : [])
        })
    };
}

const picture = () => screen.queryByTestId<HTMLImageElement>('avatar-picture');
/**
 * The text is not trimmed, so expected values carry a blank on each side; undefined means that no
 * initials are drawn.
 */
const initials = () => screen.queryByTestId('avatar-initials')?.textContent;

// jsdom reports colours as rgb().
function rgb(hex: string): string {
    // Lets the DOM normalise the hex colour, so both sides of a comparison have the same notation.
    const probe = document.createElement('span');

    probe.style.color = hex;

    return probe.style.color;
}

describe('Avatar', () => {
    it('shows the initials of a display name on the colour of that name', () => {
        renderWithStore(<Avatar displayName="Blue Sky" />, { reducers: participants() });

        expect(initials()).toBe(' BS ');
        // 735, the sum of the code points of "Blue Sky", modulo 9 picks the seventh default colour.
        expect(screen.getByTestId('avatar-initials').parentElement?.style.backgroundColor).toBe(rgb('#4380E2'));
    });

    it('without name or picture shows the faint default picture on light grey, and no dot for an unknown status', () => {
        // 'toString' is a name every plain object inherits, so a careless lookup of the status
        // colour would find a function instead of nothing.
        renderWithStore(<Avatar status="toString" />);
        const picture = screen.getByTestId('avatar-default');

        // The faintness belongs on the inner picture: opacity on the outer element would fade the
        // grey background as well.
        expect(picture.style.opacity).toBe('');
        expect(picture.style.backgroundColor).not.toBe('');
        expect((picture.firstElementChild as HTMLElement).style.opacity).toBe('0.4');
        expect(screen.getByTestId('avatar-status').style.backgroundColor).toBe('');
    });

    it('replaces a failing url by the loadable avatar, and by the initials when there is none', () => {
        const { unmount } = renderWithStore(<Avatar participantId="p1" url="https://pics.example/broken.png" />, {
            reducers: participants({ name: 'Ada Lovelace', loadableAvatarUrl: 'https://pics.example/ada.png' })
        });

        fireEvent.error(picture() as HTMLImageElement);
        expect(picture()?.getAttribute('src')).toBe('https://pics.example/ada.png');
        // The first avatar must be gone before the second render, or the test id queries could
        // match elements of both.
        unmount();

        renderWithStore(<Avatar participantId="p1" url="https://pics.example/broken.png" />, {
            reducers: participants({ name: 'Ada Lovelace' })
        });
        fireEvent.error(picture() as HTMLImageElement);
        expect(picture()).toBeNull();
        expect(initials()).toBe(' AL ');
    });

    it('keeps the default picture when the loadable avatar fails: no fall-back to initials', () => {
        renderWithStore(<Avatar participantId="p1" />, {
            reducers: participants({ name: 'Ada Lovelace', loadableAvatarUrl: 'https://pics.example/ada.png' })
        });

        // This failure hits the loadable avatar itself, not a given url, so the source stays and
        // no initials appear.
        fireEvent.error(picture() as HTMLImageElement);
        expect(picture()?.getAttribute('src')).toBe('https://pics.example/ada.png');
        expect(initials()).toBeUndefined();
    });

    it('tries a changed url afresh after a failure', () => {
        const { rerender, store } = renderWithStore(<Avatar displayName="Oak" url="https://pics.example/a.png" />);

        fireEvent.error(picture() as HTMLImageElement);
        expect(initials()).toBe(' O ');

        // The failure of a.png must not count against b.png, so the initials give way to a picture
        // again.
        rerender(<AvatarWithStore store={store} url="https://pics.example/b.png" />);
        expect(picture()?.getAttribute('src')).toBe('https://pics.example/b.png');
    });

    it('draws an icon url, and a presence dot of the status colour', () => {
        const { container } = renderWithStore(<Avatar displayName="Oak" size={40} status="busy" url={IconMic} />);

        // At size 40 the icon is expected to be 18 wide and the dot 12px.
        expect(container.querySelector('svg')?.getAttribute('width')).toBe('18');
        expect(screen.getByTestId('avatar-status').style.backgroundColor).toBe(PRESENCE_BUSY_COLOR);
        expect(screen.getByTestId('avatar-status').style.width).toBe('12px');
    });
});

/**
 * Supplies the first render's store again for the rerender, so that only the url differs.
 */
function AvatarWithStore({ store, url }: { store: unknown; url: string }) {
    return (
        <Provider store={store as never}>
            <Avatar displayName="Oak" url={url} />
        </Provider>
    );
}
