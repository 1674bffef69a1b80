/*
 * Checks that the palette goes to one requester at a time and that the colours left over reach the
 * next one. The early tests play the requesters by hand with get and set calls, and the middle
 * ones go through withColors, which does both. The recorded answers show who was served, in which
 * order and with which colours.
 */
import { TestBed } from '@angular/core/testing';
import { AVATAR_COLORS } from '../utils';
import { ColorPaletteService, PaletteAnswer } from './color-palette.service';

describe('ColorPaletteService', () => {
  let palette: ColorPaletteService;
  let answers: PaletteAnswer[];
  beforeEach(() => {
    palette = TestBed.inject(ColorPaletteService);
    answers = [];
    // The stream does not replay, so the subscription has to exist before the first request is
    // made.
    palette.colorPalette$.subscribe((a) => answers.push(a));
  });

  it('serves the second requester exactly the colours the first released', () => {
    palette.getColorPalette(1);
    palette.getColorPalette(2);
    // Request 2 waits in the queue until request 1 hands its colours back.
    expect(answers.map((a) => a.id)).toEqual([1]);
    expect(answers[0].remainingcolors).toEqual([...AVATAR_COLORS]);

    const released = answers[0].remainingcolors.slice(3);
    palette.setColorPalette(1, released);
    expect(answers.map((a) => a.id)).toEqual([1, 2]);
    expect(answers[1].remainingcolors).toEqual(released);
    expect(answers[1].colorPalette).toEqual([...AVATAR_COLORS]);
  });

  it('only sets the remaining colours for an id that is not being served', () => {
    palette.setColorPalette(0, ['#000000']);
    expect(answers).toEqual([]);
    palette.getColorPalette(5);
    palette.getColorPalette(6);
    // Request 6 is still waiting, so this replaces the stored colours without ending the turn of
    // request 5. The release by 5 then overwrites them, and 6 receives #222222.
    palette.setColorPalette(6, ['#111111']);
    expect(answers.map((a) => a.id)).toEqual([5]);
    expect(answers[0].remainingcolors).toEqual(['#000000']);
    palette.setColorPalette(5, ['#222222']);
    expect(answers[1]).toMatchObject({ id: 6, remainingcolors: ['#222222'] });
  });

  it('hands out past the remaining colours from a fresh palette and returns the rest of it', async () => {
    palette.setColorPalette(0, ['#AAAAAA', '#BBBBBB']);
    // Two colours are left for four calls, so the third call starts a fresh copy of the palette.
    // Two of that copy are used, and the rest from index 2 goes back.
    const handed = await palette.withColors((lease) => [lease.next(), lease.next(), lease.next(), lease.next()]);
    expect(handed).toEqual(['#AAAAAA', '#BBBBBB', AVATAR_COLORS[0], AVATAR_COLORS[1]]);
    expect(palette.colors).toEqual(AVATAR_COLORS.slice(2));
  });

  it('releases the colours when a requester fails, so later requests are still served', async () => {
    const failing = palette.withColors(async (lease) => {
      lease.next();
      await Promise.resolve();
      throw new Error('database write failed');
    });
    // Queued while the failing request still holds the palette. That one took index 0 before it
    // threw, so this one starts at index 1.
    const later = palette.withColors((lease) => lease.next());
    await expect(failing).rejects.toThrow('database write failed');
    await expect(later).resolves.toBe(AVATAR_COLORS[1]);
    expect(new Set(answers.map((a) => a.id)).size).toBe(2);
  });

  it('restores the remaining colours after users whose colours are stored', () => {
    // 52 users are one full round of 50 colours and two more, so the first two are skipped. No
    // request is open, hence no answer is sent.
    palette.restoreRemainingColors(52);
    expect(palette.colors).toEqual(AVATAR_COLORS.slice(2));
    expect(answers).toEqual([]);
  });
});
