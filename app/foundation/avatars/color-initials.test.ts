/*
 * Checks where avatar colours and initials come from and what replaces a picture that fails to
 * load. A mock store supplies the known users, and load failures are played by dispatching error
 * events on the images. The first group calls the colour service directly; the second renders
 * small host components, so that the avatar component, the directive and the service run together.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AVATAR_COLORS } from '../utils';
import { AvatarComponent, DEFAULT_PROFILE_PICTURE } from './avatar.component';
import { ColorInitialsOfUserService } from './color-initials-of-user.service';
import { ImgFallbackDirective } from './img-fallback.directive';

/**
 * Builds the part of the state the colour service reads, with the entities keyed by user id.
 */
const storeWith = (entities: Record<string, object>) => ({
  messaging: { usersState: { ids: Object.keys(entities), entities } },
});

describe('ColorInitialsOfUserService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: storeWith({ known: { id: 'known', n: 'Ana Lee', color: '#123456', initials: 'AL' } }),
        }),
      ],
    });
  });
  // Puts the real Math.random back after the test that fixes its results.
  afterEach(() => vi.restoreAllMocks());

  it('takes the store colour first, also over a remembered pair', () => {
    const service = TestBed.inject(ColorInitialsOfUserService);
    expect(service.getColorAndInitialsOfUser({ id: 'known', n: 'Other Name' })).toEqual({
      color: '#123456',
      initials: 'AL',
    });

    // This user is not in the store yet, so the call makes up a pair and remembers it. The new
    // state then has to win over that remembered pair.
    const first = service.getColorAndInitialsOfUser({ id: 'later', n: 'Bo Ek' });
    TestBed.inject(MockStore).setState(
      storeWith({ later: { id: 'later', n: 'Bo Ek', color: '#654321', initials: 'BE' } }),
    );
    expect(first.color).not.toBe('#654321');
    expect(service.getColorAndInitialsOfUser({ id: 'later', n: 'Bo Ek' })).toEqual({
      color: '#654321',
      initials: 'BE',
    });
  });

  it('gives an unknown user one of the last ten colours, the same on every call', () => {
    const service = TestBed.inject(ColorInitialsOfUserService);
    // The two draws are the ends of the range: 0 picks position 0 of the ten spare colours,
    // palette index 40, and 0.999 picks position 9, index 49.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999);
    const a = service.getColorAndInitialsOfUser({ id: 'a', n: 'Cai Dee Fox Gil' });
    const b = service.getColorAndInitialsOfUser({ id: 'b', n: 'x' });
    // Four names give three letters here: the first two and the last.
    expect(a).toEqual({ color: AVATAR_COLORS[40], initials: 'CDG' });
    expect(b.color).toBe(AVATAR_COLORS[49]);
    // The remembered pair is returned whole, so the new name changes neither the colour nor the
    // initials.
    expect(service.getColorAndInitialsOfUser({ id: 'a', n: 'Renamed' })).toEqual(a);
  });
});

/**
 * One host holds the variants side by side: an avatar with a user, one without, a round one, and
 * plain images using the directive with and without a user. The extra classes are there for the
 * queries in the tests.
 */
@Component({
  imports: [AvatarComponent, ImgFallbackDirective],
  template: `
    <app-avatar
      src="broken.png"
      [fallbackobject]="user"
      imgClass="avatar small"
      imgStyle="--size:40px; --font-size:16px;"
    />
    <app-avatar class="plain" src="broken.png" imgClass="avatar" />
    <app-avatar class="round" src="me.png" [circle]="true" imgStyle="--size:80px;" />
    <img class="raw" src="broken.png" imgfallback />
    <img class="with-user" src="broken.png" imgfallback [fallbackobject]="stranger" style="--size:40px" />
  `,
})
class Host {
  user = { id: 'known', n: 'Ana Lee' };
  /**
   * The name holds characters with a meaning in markup, and they end up among the initials.
   */
  stranger = { id: 'stranger', n: 'a & <b>' };
}

/**
 * The source is bound here, so a test can swap the picture after the fallback has been shown.
 */
@Component({
  imports: [ImgFallbackDirective],
  template: `<img [src]="picture" imgfallback />`,
})
class BoundHost {
  picture = 'first.png';
}

describe('picture fallback', () => {
  it('shows the initials badge on the user colour with the image classes, or the default picture', () => {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: storeWith({ known: { id: 'known', n: 'Ana Lee', color: '#123456', initials: 'AL' } }),
        }),
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // These events do not bubble, so every image gets its own.
    root.querySelectorAll('img').forEach((img) => img.dispatchEvent(new Event('error')));
    fixture.detectChanges();

    const badge = root.querySelector<HTMLElement>('.avatar-initials')!;
    expect(badge.textContent).toBe('AL');
    expect(badge.classList.contains('avatar')).toBe(true);
    expect(badge.classList.contains('small')).toBe(true);
    // The badge style is the image style, a space and the colour, so the image style has to bring
    // its own closing semicolon.
    expect(badge.getAttribute('style')).toContain('--size:40px; --font-size:16px; --background-color: #123456');
    expect(badge.style.getPropertyValue('--background-color').trim()).toBe('#123456');

    const plain = root.querySelectorAll('app-avatar.plain img');
    // A single entry shows that the default picture took the place of the broken one and does not
    // stand beside it.
    expect(Array.from(plain).map((img) => img.getAttribute('src'))).toEqual([DEFAULT_PROFILE_PICTURE]);
    // This image already fell back in the loop above; a second error has to leave the default
    // picture in place.
    root.querySelector('img.raw')!.dispatchEvent(new Event('error'));
    expect(root.querySelector('img.raw')!.getAttribute('src')).toBe(DEFAULT_PROFILE_PICTURE);
  });

  it('draws a picture in a circle of its size', () => {
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: storeWith({}) })] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const round = root.querySelector<HTMLImageElement>('app-avatar.round img')!;
    expect(round.classList.contains('avatar-circle')).toBe(true);
    // The radius comes from the component's own stylesheet, so this checks that the class has its
    // effect and is not just present.
    expect(getComputedStyle(round).borderRadius).toBe('50%');
  });

  it("turns a broken image with a user into the user's initials picture, escaping the name", () => {
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: storeWith({}) })] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>('img.with-user')!;
    img.dispatchEvent(new Event('error'));

    const src = img.getAttribute('src')!;
    expect(src.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    const svg = decodeURIComponent(src.slice(src.indexOf(',') + 1));
    // The words a, & and <b> give the initials A&<, which must stand escaped in the markup.
    expect(svg).toContain('>A&amp;&lt;</text>');
    expect(svg).not.toContain('<b>');
    const color = img.style.getPropertyValue('--background-color');
    // The store is empty, so the colour is a random spare one; the test accepts any of the last
    // ten and then requires the same colour in the picture.
    expect(AVATAR_COLORS.slice(40)).toContain(color);
    expect(svg).toContain(`fill="${color}"`);
    // Setting the colour through the style object rewrites the attribute, hence the space after
    // the colon that the template does not have.
    expect(img.getAttribute('style')).toContain('--size: 40px');
    // The source is now the directive's own fallback, so this error must change nothing.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(src);
  });

  it('falls back again for a newly bound picture that fails, but never for its own fallback', () => {
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: storeWith({}) })] });
    const fixture = TestBed.createComponent(BoundHost);
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    // The directive writes its fallback through setAttribute, so the spy, which still calls the
    // real method, can count the fallbacks.
    const setSrc = vi.spyOn(img, 'setAttribute');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(DEFAULT_PROFILE_PICTURE);
    img.dispatchEvent(new Event('error'));

    fixture.componentInstance.picture = 'second.png';
    // The picture is a plain field and its change notifies nobody, so the view is marked by hand
    // before the next check.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe('second.png');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(DEFAULT_PROFILE_PICTURE);
    // Three errors but two writes: one for first.png, one for second.png, and none for the error
    // on the default picture between them.
    expect(
      setSrc.mock.calls.filter(([name, value]) => name === 'src' && value === DEFAULT_PROFILE_PICTURE),
    ).toHaveLength(2);
  });
});
