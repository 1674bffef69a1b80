import { drawnRoomName, drawnScreenMarkup, ROOM_NAME_SLOT } from './drawn-screens';
import { roomNameFiller } from './page-fill.mjs';

const fill = roomNameFiller(ROOM_NAME_SLOT, drawnRoomName);
const ORIGIN = 'http://meet.test:8080';

/** The names the filled pre-join drawing shows over its two previews (narrow and wide). */
function badgesOf(html: string): string[] {
    const drawing = document.createElement('div');

    drawing.innerHTML = html;

    return [...drawing.querySelectorAll<HTMLElement>('[data-label]')]
        .filter((element) => element.style.position === 'absolute')
        .map((element) => element.dataset.label ?? '');
}

describe('the room name drawn for a meeting address', () => {
    it.each([
        ['/BenchFamilyRoom', {}, 'Bench Family Room'],
        ['/acme/weekly-sync', {}, 'Weekly Sync'],
        ['/Family%20Room', {}, 'Family Room'],
        // Not valid percent-encoding: still a room, made readable as the client does.
        ['/caf%E9%2', {}, 'Caf E 9 2'],
        ['/BenchFamilyRoom', { subject: 'Board meeting', callDisplayName: 'Call' }, 'Board meeting'],
        ['/BenchFamilyRoom', { subject: '', callDisplayName: 'Grandma calls' }, 'Grandma calls'],
        ['/acme/', {}, '']
    ])('%s with %j shows "%s"', (path, config, name) => {
        expect(badgesOf(fill(drawnScreenMarkup('Pre-Join'), ORIGIN + path, config)!)).toEqual([name, name]);
    });

    it('is put in as text, whatever the name holds', () => {
        const subject = `<img src=x onerror="alert(1)"> Tom & 'Jerry' $& $'`;
        const filled = fill(drawnScreenMarkup('Pre-Join'), `${ORIGIN}/Room`, { subject })!;
        const drawing = document.createElement('div');

        drawing.innerHTML = filled;
        expect(drawing.querySelector('img')).toBeNull();
        expect(badgesOf(filled)).toEqual([subject, subject]);
        expect(filled).not.toContain(ROOM_NAME_SLOT);
    });

    it('leaves a page without the slot as built', () => {
        expect(fill(drawnScreenMarkup('Welcome'), `${ORIGIN}/`, {})).toBeUndefined();
    });
});
