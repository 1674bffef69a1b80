/*
 * Exercises the section list and its rows through the rendered DOM: presses, the disabled state,
 * filtering, the empty list and pull to refresh. The list cases share one fixture section and a
 * helper that gives the virtual list a fixed size.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';

import { addCatalogue } from '../../i18n';
import { renderWithStore } from '../testing/renderWithStore';

import { AvatarListItem } from './AvatarListItem';
import { NavigableSectionList } from './NavigableSectionList';
import type { Section } from './types';

/**
 * The test DOM does no layout, so the virtual list would measure no space and draw no rows. The
 * mock context supplies the sizes: 2000 / 80 leaves room for 25 entries, more than the fixture
 * needs.
 */
function renderList(ui: ReactElement) {
    return renderWithStore(
        <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
            {ui}
        </VirtuosoMockContext.Provider>
    );
}

/**
 * Each item covers one branch: the first has a URL and a blank detail line, the second has no URL
 * and so gets the plus button, and the third has no title and is left out.
 */
const SECTIONS: Section[] = [
    {
        title: 'Today',
        key: 'today',
        data: [
            {
                key: 'a',
                id: 'a',
                title: 'Daily stand-up',
                url: 'https://meet.example/standup',
                lines: ['09:00', '', 'Room 1']
            },
            { key: 'b', id: 'b', title: 'Planning' },
            { key: 'c', id: 'c', url: 'https://meet.example/untitled' }
        ]
    }
];

describe('NavigableSectionList', () => {
    // The prompt's text comes from the translation catalogue, so it must be registered before the
    // empty list is drawn.
    beforeAll(() => {
        addCatalogue('en', 'main', { sectionList: { pullToRefresh: 'Pull to refresh' } });
    });

    it('opens a row with a URL on a tap and offers it on a long press', () => {
        const onPress = vi.fn();
        const onLongPress = vi.fn();

        renderList(<NavigableSectionList onLongPress={onLongPress} onPress={onPress} sections={SECTIONS} />);
        const row = screen.getByText('Daily stand-up').closest('[role="button"]') as HTMLElement;

        fireEvent.click(row);
        // The context menu stands in for a held pointer, which spares the test from waiting for
        // the long-press delay.
        fireEvent.contextMenu(row);
        expect(onPress).toHaveBeenCalledWith('https://meet.example/standup');
        expect(onLongPress).toHaveBeenCalledWith(SECTIONS[0].data[0]);
    });

    it('ignores row taps while disabled, but the plus button of a row without URL still works', () => {
        const onPress = vi.fn();
        const onLongPress = vi.fn();
        const onSecondaryAction = vi.fn();

        renderList(
            <NavigableSectionList
                disabled={true}
                onLongPress={onLongPress}
                onPress={onPress}
                onSecondaryAction={onSecondaryAction}
                sections={SECTIONS}
            />
        );
        // May be null, as a row without handlers need not have the button role; hence the check
        // below instead of a cast.
        const row = screen.getByText('Daily stand-up').closest<HTMLElement>('[role="button"]');

        if (row) {
            fireEvent.click(row);
            fireEvent.contextMenu(row);
        }
        // Clicking the text itself keeps the test meaningful when no button element was found.
        fireEvent.click(screen.getByText('Daily stand-up'));
        // Only 'Planning' is both titled and without a URL, so exactly one such button exists.
        fireEvent.click(screen.getByRole('button', { name: 'Add' }));

        expect(onPress).not.toHaveBeenCalled();
        expect(onLongPress).not.toHaveBeenCalled();
        expect(onSecondaryAction).toHaveBeenCalledWith('b');
    });

    it('draws headings, skips untitled items and empty detail lines', () => {
        renderList(<NavigableSectionList sections={SECTIONS} />);

        expect(screen.getByRole('heading').textContent).toBe('Today');
        expect(screen.queryByText('https://meet.example/untitled')).toBeNull();
        expect(screen.getAllByText(/Daily stand-up|Planning/)).toHaveLength(2);
        // The parent of a detail line is the text column, whose children are the title followed by
        // the lines.
        const details = screen.getByText('09:00').parentElement as HTMLElement;

        // The blank string between '09:00' and 'Room 1' must leave no element behind.
        expect(Array.from(details.children).map((line) => line.textContent)).toEqual([
            'Daily stand-up',
            '09:00',
            'Room 1'
        ]);
    });

    it('an empty list shows the refresh prompt only when it can be refreshed', () => {
        const { unmount } = renderList(<NavigableSectionList onRefresh={vi.fn()} sections={[]} />);

        expect(within(screen.getByTestId('pull-to-refresh')).getByText('Pull to refresh')).toBeTruthy();
        expect(screen.getByTestId('pull-to-refresh').querySelector('svg')).not.toBeNull();
        // The first list has to go before the second is rendered, or the screen-wide query below
        // would still find its prompt.
        unmount();

        const { container } = renderList(<NavigableSectionList sections={[]} />);

        expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
        expect(container.textContent).toBe('');
    });

    it('a pull from the top, by mouse or by finger, asks for a refresh', () => {
        const onRefresh = vi.fn();
        const { container } = renderList(<NavigableSectionList onRefresh={onRefresh} sections={SECTIONS} />);
        const list = container.firstElementChild?.firstElementChild as HTMLElement;

        // No pointer type is given, so the hook follows this as a mouse: 100 - 10 = 90 reaches the
        // pull distance of 64.
        fireEvent.pointerDown(list, { clientY: 10 });
        fireEvent.pointerMove(list, { clientY: 100 });
        expect(onRefresh).toHaveBeenCalledTimes(1);

        // A finger: the browser cancels its pointer once it pans, so the touch itself is followed.
        fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
        // Cancelling a touch pointer must not end the pull, so the start at 10 set by the touch
        // still holds.
        fireEvent.pointerCancel(list, { pointerType: 'touch' });
        // 40 - 10 = 30 is short of 64, so the count stays at one.
        fireEvent.touchMove(list, { touches: [{ clientY: 40 }] });
        expect(onRefresh).toHaveBeenCalledTimes(1);
        // 90 - 10 = 80 passes 64 and asks for the second refresh.
        fireEvent.touchMove(list, { touches: [{ clientY: 90 }] });
        expect(onRefresh).toHaveBeenCalledTimes(2);
    });
});

describe('AvatarListItem', () => {
    it('with avatarOnly shows only the avatar and its children', () => {
        renderWithStore(
            <AvatarListItem avatarOnly={true} item={{ key: 'k', title: 'Ada Lovelace', lines: ['x'] }}>
                <span>child</span>
            </AvatarListItem>
        );

        expect(screen.queryByText('Ada Lovelace')).toBeNull();
        // The initials show that the title still reaches the avatar although its text is not
        // drawn.
        expect(screen.getByTestId('avatar-initials').textContent).toBe(' AL ');
        expect(screen.getByText('child')).toBeTruthy();
    });
});
