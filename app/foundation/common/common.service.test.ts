/*
 * Checks the throttled signals and the replaying one of CommonService against fake time. Dialogs
 * are provided by a testing helper and looked up in the real document, so the clock warning is
 * followed from the request through the rendered dialog to the function that runs on closing.
 */
import { ApplicationRef, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideDialogsAtOnce } from '../dialogs/dialog-loader.testing';
import { CLOCK_WARNING_MESSAGE, CommonService } from './common.service';

describe('CommonService', () => {
  beforeEach(() => {
    // Fake timers must be in place before the service is injected, because its throttle windows
    // are measured with timers and the clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideDialogsAtOnce()] });
  });
  afterEach(() => vi.useRealTimers());

  it('shows one clock warning for two requests within 3 seconds and runs the first function on close', () => {
    const common = TestBed.inject(CommonService);
    const ran: string[] = [];
    common.emitClockNotInSync(() => ran.push('first'));
    vi.advanceTimersByTime(2_000);
    common.emitClockNotInSync(() => ran.push('second'));
    vi.advanceTimersByTime(10);
    // Renders the opened dialog, so that its title and message can be read from the document.
    TestBed.inject(NgZone).run(() => TestBed.inject(ApplicationRef).tick());

    const dialogs = document.querySelectorAll('app-confirmation-dialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].querySelector('h2')!.textContent).toBe('Warning');
    expect(dialogs[0].querySelector('p')!.textContent).toBe(CLOCK_WARNING_MESSAGE);
    expect(ran).toEqual([]);

    dialogs[0].querySelector<HTMLButtonElement>('button')!.click();
    expect(ran).toEqual(['first']);

    // The clock now stands 3,010 ms after the first request, just past the 3,000 ms window, so the
    // third request is accepted and opens a dialog of its own.
    vi.advanceTimersByTime(1_000);
    common.emitClockNotInSync(() => ran.push('third'));
    vi.advanceTimersByTime(10);
    expect(document.querySelectorAll('app-confirmation-dialog')).toHaveLength(1);
  });

  it('runs the first login at once and drops those within 2 seconds', () => {
    const common = TestBed.inject(CommonService);
    const logins: number[] = [];
    common.emitLoginUser(() => logins.push(1));
    common.emitLoginUser(() => logins.push(2));
    vi.advanceTimersByTime(1_999);
    common.emitLoginUser(() => logins.push(3));
    // This step reaches exactly 2,000 ms after the accepted login, which ends the window; the
    // attempt at 1,999 ms was still dropped and did not extend it.
    vi.advanceTimersByTime(1);
    common.emitLoginUser(() => logins.push(4));
    expect(logins).toEqual([1, 4]);
  });

  it('hands the latest user connections seen to a new listener at once', () => {
    const common = TestBed.inject(CommonService);
    const seen: unknown[] = [];
    // Unsubscribing at once leaves this listener with only the initial undefined, so u1 is never
    // recorded.
    common.lastUserConnectionsSeen$.subscribe((u) => seen.push(u)).unsubscribe();
    common.emitLastUserConnectionsSeen({ id: 'u1', networkid: 'n1' });
    common.emitLastUserConnectionsSeen({ id: 'u2', networkid: '' });
    common.lastUserConnectionsSeen$.subscribe((u) => seen.push(u)).unsubscribe();
    expect(seen).toEqual([undefined, { id: 'u2', networkid: '' }]);
  });
});
