/*
 * Checks that the profile page draws a single picture without a source and ends its store
 * subscription when it is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { initialUserState } from '../../../foundation/store';
import { ProfileComponent } from './profile.component';

describe('profile page', () => {
  it('shows one picture without a source and stops following the user slice when closed', () => {
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: { user: initialUserState } })] });
    const user$ = new Subject<unknown>();
    // With a bare subject in place of the store's selection, `observed` tells directly whether the
    // page is subscribed: true after creation, false once the fixture is destroyed.
    vi.spyOn(TestBed.inject(MockStore), 'select').mockReturnValue(user$ as never);
    const fixture = TestBed.createComponent(ProfileComponent);
    fixture.detectChanges();
    const images = (fixture.nativeElement as HTMLElement).querySelectorAll('p > img');
    expect(images.length).toBe(1);
    expect(images[0].hasAttribute('src')).toBe(false);
    expect(user$.observed).toBe(true);
    fixture.destroy();
    expect(user$.observed).toBe(false);
  });
});
