/*
 * Checks the person tile through its rendered markup, and the drawn initials through the SVG
 * inside their data URL. The tile() helper builds a fresh component for a person, and the tests
 * read attributes and text from the element it returns. Two rules are pinned: the picture carries
 * no name of its own, and a button's accessible name contains its visible text.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { initialsPicture } from '../../../foundation/avatars';
import { PersonStatus, type User } from '../../../foundation/records';
import { PersonTileComponent } from './person-tile.component';

/**
 * Sets the inputs before the first detectChanges(), because person is a required input and reading
 * it while unset throws.
 */
function tile(person: User, size = 64): HTMLElement {
  TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: {} })] });
  const fixture = TestBed.createComponent(PersonTileComponent);
  fixture.componentRef.setInput('person', person);
  fixture.componentRef.setInput('size', size);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('initials picture', () => {
  // A light background gets dark letters and a dark one gets white. The short form #fff must be
  // understood too, and text that is no colour falls back to white letters.
  it.each([
    ['#ffeb3b', '#1b1f24'],
    ['#fff', '#1b1f24'],
    ['#1a237e', '#fff'],
    ['not a colour', '#fff'],
  ])('writes the letters on %s in %s', (colour, ink) => {
    // The drawing follows the first comma of the data URL, so commas inside it must stay
    // percent-encoded or split() would cut it short.
    const svg = decodeURIComponent(initialsPicture('AB', colour).split(',')[1]);
    expect(svg).toContain(`fill="${ink}">AB</text>`);
  });
});

describe('person tile', () => {
  it('draws the picture in a circle of the tile size', () => {
    const img = tile({ id: 'a', n: 'Ann Lee', pp: 'https://pics.example/ann.jpg' }, 80).querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://pics.example/ann.jpg');
    expect(img.classList).toContain('avatar-circle');
    expect(img.getAttribute('style')).toContain('--size:80px');
  });

  it("draws a person without a picture as their initials on their colour, named by the tile's buttons", () => {
    const el = tile({ id: 'b', n: 'Bo Lee', ps: PersonStatus.Active });
    const img = el.querySelector('img')!;
    const svg = decodeURIComponent(img.getAttribute('src')!.split(',')[1]);
    expect(svg).toContain('>BL</text>');
    expect(svg).toMatch(/<rect [^>]*fill="#[0-9a-fA-F]{3,8}"/);
    expect(img.getAttribute('alt')).toBe('');
    expect(el.querySelector('.tile-open')!.getAttribute('aria-label')).toBe('Open Bo Lee');
    // Empty text shows that the initials live inside the picture, so a screen reader doesn't read
    // "BL" on top of the label.
    expect(el.querySelector('.tile-open')!.textContent.trim()).toBe('');
  });

  it.each([
    ['a person', { id: 'c', n: 'Cy Lee' }, 'Call Cy Lee'],
    ['a partner', { id: 'd', n: 'Di Lee', title: '(Wife)' }, 'Call Di Lee (Wife)'],
    [
      'a network',
      { id: 'n', n: 'Lee Circle', title: 'Three generations', isOrg: true },
      'Call Lee Circle Three generations',
    ],
  ])('names the call button of %s with the text it shows', (_case, person, label) => {
    const call = tile(person).querySelector('.tile-call')!;
    expect(call.getAttribute('aria-label')).toBe(label);
    // Joins the visible parts as they are read: "Di Lee" and "(Wife)" give "Di Lee (Wife)", which
    // "Call Di Lee (Wife)" must contain.
    const shown = [...call.querySelectorAll('.tile-name, .tile-title')].map((part) => part.textContent.trim());
    expect(label).toContain(shown.join(' '));
  });
});
