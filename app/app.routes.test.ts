/*
 * Runs the real route table in Angular's routing harness and checks where an address ends up and
 * which screen it shows. harnessWithUser sets up the test module with a mock store, an empty
 * action stream and a database that never opens; the tests then navigate and read the router's URL
 * and the drawn elements. It has to run before a test uses TestBed.inject, since the module cannot
 * be configured once the injector is built.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { EMPTY } from 'rxjs';
import { routes } from './app.routes';
import { SQLITE_PLUGIN_LOADER, STORED_DATABASE_PROBE } from './foundation/database/local-database.service';
import { provideAppFrame } from './foundation/root/app-providers';
import { CanDeactivateGuard } from './foundation/root/can-deactivate.guard';
import { initialFamilyTreeState, initialMessagingState } from './foundation/store';

/**
 * storedDatabase is what the probe for an earlier local database answers; left out, it is true, as
 * in a returning browser. With false the start path leads to the mobile login.
 */
async function harnessWithUser(user: object, options: { storedDatabase?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideAppFrame(routes, { initialNavigation: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      // The screens behind the routes read their slices as the real store starts them.
      provideMockStore({
        initialState: { user, familytree: initialFamilyTreeState, messaging: initialMessagingState },
      }),
      provideMockActions(() => EMPTY),
      // Routing only: the local database stays closed instead of loading SQLite into the test page.
      { provide: SQLITE_PLUGIN_LOADER, useValue: () => new Promise(() => undefined) },
      { provide: STORED_DATABASE_PROBE, useValue: () => Promise.resolve(options.storedDatabase ?? true) },
    ],
  });
  return RouterTestingHarness.create();
}

/** The routed screen of that selector: the shown component itself or one inside its outlet. */
function shownScreen(harness: RouterTestingHarness, selector: string): Element | null {
  const root = harness.routeNativeElement;
  if (!root) return null;
  // For an address such as /home/(home:calls) the root outlet's element is the shell, and the
  // calls screen sits inside it. querySelector looks only at descendants, so the element itself is
  // compared first. tagName is upper case in an HTML document, hence the toLowerCase.
  return root.tagName.toLowerCase() === selector ? root : root.querySelector(selector);
}

describe('route table', () => {
  // Each row gives the requested path, the URL after redirects and the selector that must be on
  // screen. '/home', for instance, ends with the family tree in the home outlet, and
  // '/login/extra' ends at the not-found page just like the unknown '/xyz'.
  it.each([
    ['', '/redirect', 'redirect'],
    ['/narratefamilystory', '/home/(home:narratefamilystory)', 'app-userfamilystory'],
    ['/home', '/home/(home:familytree)', 'app-familytree'],
    ['/home/(home:calls)', '/home/(home:calls)', 'calls'],
    ['/xyz', '/pagenotfound', 'app-pagenotfound'],
    ['/login/extra', '/pagenotfound', 'app-pagenotfound'],
    ['/releaseid', '/releaseid', 'releaseid'],
    ['/account-deletion', '/account-deletion', 'account-deletion'],
  ])('%j lands on %s showing %s', async (path, url, selector) => {
    const harness = await harnessWithUser({ id: 'u1' });
    await harness.navigateByUrl(path);
    harness.detectChanges();
    expect(TestBed.inject(Router).url).toBe(url);
    expect(shownScreen(harness, selector)).not.toBeNull();
  });

  it('starts a browser that never stored a database at the mobile login', async () => {
    // The user has an id here too, so it is the probe's answer that moves the start from /redirect
    // to /mobilelogin.
    const harness = await harnessWithUser({ id: 'u1' }, { storedDatabase: false });
    await harness.navigateByUrl('');
    harness.detectChanges();
    expect(TestBed.inject(Router).url).toBe('/mobilelogin');
    expect(shownScreen(harness, 'mobilelogin')).not.toBeNull();
  });

  it('shows "Page Not Found!!!" and nothing else outside the table', async () => {
    const harness = await harnessWithUser({ id: 'u1' });
    await harness.navigateByUrl('/xyz');
    harness.detectChanges();
    // The exact markup is compared, so an added element or text fails.
    expect((harness.routeNativeElement as HTMLElement).innerHTML).toBe('<p>Page Not Found!!!</p>');
  });

  it('leaves every address it cannot match to the browser: the catch-all redirects by a function', () => {
    // The server side matches addresses by their plain path and cannot read the shell's outlet
    // addresses (/home/(home:calls)); a catch-all redirect by a fixed path would send every reload
    // of a shell screen to the not-found page there.
    const catchAll = routes.filter((route) => route.path === '**');
    expect(catchAll).toHaveLength(1);
    // A redirect by a fixed path would be a string here and fail.
    expect(typeof catchAll[0].redirectTo).toBe('function');
  });

  it('shows the home tabs inside the shell, in its named outlet', async () => {
    const harness = await harnessWithUser({ id: 'u1' });
    await harness.navigateByUrl('/home');
    harness.detectChanges();
    // The root outlet draws app-home; the family tree comes from the redirect to the default tab
    // and is drawn within the shell's main element.
    const shell = harness.routeNativeElement as HTMLElement;
    expect(shell.tagName.toLowerCase()).toBe('app-home');
    expect(shell.querySelector('main app-familytree')).not.toBeNull();
  });

  it('gives a dialog screen shown as a page a dialog reference whose close does nothing', async () => {
    const harness = await harnessWithUser({ id: 'u1' });
    await harness.navigateByUrl('/releaseid');
    // The reference is taken from the routed screen's own injector, so it is the one the screen
    // itself would get. The URL check shows that close did not navigate either.
    expect(() => harness.routeDebugElement!.injector.get(DialogRef).close('x')).not.toThrow();
    expect(TestBed.inject(Router).url).toBe('/releaseid');
  });

  it('holds a navigation away from a screen whose confirm() resolves false', async () => {
    // The guard is called directly, with no navigation; the harness is created for its providers.
    // What confirm() resolves to becomes the guard's answer: false holds the user on the screen,
    // true lets them leave.
    const guard = TestBed.inject(CanDeactivateGuard);
    await expect(guard.canDeactivate({ confirm: () => Promise.resolve(false) })).resolves.toBe(false);
    await expect(guard.canDeactivate({ confirm: () => Promise.resolve(true) })).resolves.toBe(true);
  });
});
