/*
 * Drives the built app in a browser through sign-up, activation of a known address, picture
 * cropping and a demo account. Each test calls `openApp` for a fresh context and then works the
 * screens by selector, while the returned `errors` and `requests` arrays go on filling in the
 * background. One-time codes are read from `app.service`, after the screen that asks for them has
 * appeared. The two suites each set up their own app with `useBuiltApp`, and the tests of a suite
 * share it, so an address signed up in one stays known to the service.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { png } from './support/png';
import { savedDatabaseText } from './support/saved-database';

/** A PNG of the given size whose left half is transparent and right half opaque red. */
const halfTransparentPng = (width: number, height: number) =>
  png(width, height, (x) => (x < width / 2 ? [0, 0, 0, 0] : [255, 0, 0, 255]));

/**
 * The two arrays are live: the listeners push into them until the page closes, so an assertion
 * sees what has arrived by that moment.
 */
interface OpenedPage {
  page: Page;
  errors: string[];
  /** Path and body of every request the app sent to its servers. */
  requests: { path: string; body: unknown }[];
}

/** Opens the app in a context of its own (one person, one browser profile); requests go to the real service. */
async function openApp(browser: Browser, url: string): Promise<OpenedPage & { context: BrowserContext }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: OpenedPage['requests'] = [];
  // Both listeners are attached before `goto`, otherwise errors and requests from the app's first
  // moments would be lost.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Keeps paths under /v2/ or /v3/: `/v2/login` is recorded, while `/assets/profile.jpg` is
    // passed over.
    if (!/^\/v[23]\//.test(path)) return;
    // A request without a body gives null here and is recorded with `body: undefined`. A body that
    // is present must be JSON, or the parse throws.
    const data = request.postData();
    requests.push({ path, body: data ? JSON.parse(data) : undefined });
  });
  await page.goto(url);
  return { context, page, errors, requests };
}

describeBrowser('accounts road', () => {
  const app = useBuiltApp({ familyService: true });

  it('signs a new browser up with the code from the service console, reaches home, and stays in after a reload', async () => {
    const { context, page, errors, requests } = await openApp(app.browser, app.base + '/');
    await page.waitForSelector('mobilelogin input[placeholder="Email Id"]', { timeout: 20_000 });
    // Before an address is entered, nothing but a login attempt may have gone out. Comparing the
    // filtered list with an empty one makes a failure print the offending requests.
    expect(requests.filter((r) => r.path !== '/v2/login')).toEqual([]);

    await page.fill('mobilelogin input', 'Ann@Example.org');
    await page.click('mobilelogin button[type="submit"]');
    await page.waitForSelector('app-signup', { timeout: 10_000 });
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe('/signup;type=email;value=ann@example.org');

    const code = await app.service.codeFor('ann@example.org');
    await page.fill('app-signup #scode', code);
    await page.fill('app-signup #fname', 'Ann Lee');
    await page.click('app-signup .agree-box');
    await page.click('app-signup button[type="submit"]');
    await page.waitForSelector('app-home', { timeout: 15_000 });
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe('/home/(home:familytree)');
    // `find` gives undefined if no sign-up was sent, and reading `body` then fails the test.
    // `toMatchObject` checks the listed fields and lets others be present.
    const signup = requests.find((r) => r.path === '/v2/signup')!.body as Record<string, unknown>;
    expect(signup).toMatchObject({ scode: code, em: 'ann@example.org', name: { fname: 'Ann Lee' } });

    // The device row and the browser's identifier persist: a reload logs in by device and comes home.
    await expect.poll(() => savedDatabaseText(page), { timeout: 10_000 }).toContain('Ann Lee');
    // The wait starts before the reload and is awaited after it. Started later, it could miss a
    // quick answer and run into its timeout.
    const login = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/login', { timeout: 20_000 });
    await page.reload();
    const answer = await (await login).json();
    expect(answer).toMatchObject({ id: expect.any(String), n: 'Ann Lee', jtk: expect.any(String) });
    await page.waitForURL((url) => decodeURIComponent(url.pathname) === '/home/(home:familytree)', { timeout: 10_000 });
    await page.waitForSelector('app-home');
    expect(new URL(page.url()).pathname).not.toContain('mobilelogin');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The first context signs the address up and is closed; the second shares no storage with it.
  // The browser is therefore new while the service knows the address, which leads to
  // `app-activateuser` instead of `app-signup`.
  it('activates a known address on a new browser with its code', async () => {
    const first = await openApp(app.browser, app.base + '/');
    await first.page.waitForSelector('mobilelogin input[placeholder="Email Id"]', { timeout: 20_000 });
    await first.page.fill('mobilelogin input', 'bo@example.org');
    await first.page.click('mobilelogin button[type="submit"]');
    await first.page.waitForSelector('app-signup', { timeout: 10_000 });
    await first.page.fill('app-signup #scode', await app.service.codeFor('bo@example.org'));
    await first.page.fill('app-signup #fname', 'Bo');
    await first.page.click('app-signup .agree-box');
    await first.page.click('app-signup button[type="submit"]');
    await first.page.waitForSelector('app-home', { timeout: 15_000 });
    await first.context.close();

    const { context, page, errors, requests } = await openApp(app.browser, app.base + '/');
    await page.waitForSelector('mobilelogin input[placeholder="Email Id"]', { timeout: 20_000 });
    await page.fill('mobilelogin input', 'bo@example.org');
    await page.click('mobilelogin button[type="submit"]');
    await page.waitForSelector('app-activateuser #acode', { timeout: 10_000 });
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe(
      '/activateuser;type=email;value=bo@example.org;personstatus=2',
    );
    await page.fill('app-activateuser #acode', await app.service.codeFor('bo@example.org'));
    await page.click('app-activateuser .agree-box');
    await page.click('app-activateuser button[type="submit"]');
    await page.waitForSelector('app-home', { timeout: 15_000 });
    // Unlike the sign-up body, whose fields sit at the top level, this one wraps them in `data`.
    const activation = requests.find((r) => r.path === '/v2/activateuser')!.body as { data: Record<string, unknown> };
    expect(activation.data).toMatchObject({ logintype: 'email', loginvalue: 'bo@example.org', pcode: null, dt: 0 });
    expect(errors).toEqual([]);
    await context.close();
  });

  // One size is larger than 180 by 180 and not square, the other is smaller, so the crop has to
  // cope with both shrinking and enlarging. The numbers also fill the %d places in the title.
  it.each([
    [300, 200],
    [40, 40],
  ])(
    'crops a picked %dx%d picture at sign-up into a 180 by 180 JPEG with its transparent parts black',
    async (width, height) => {
      // The address is given in the route itself, so the sign-up screen opens without going
      // through `mobilelogin`.
      const { context, page, errors } = await openApp(
        app.browser,
        app.base + '/signup;type=email;value=cy@example.org',
      );
      // `attached` is enough for `setInputFiles`; the default wait would also require the file
      // input to be visible.
      await page.waitForSelector('app-signup #signupinputfile', { state: 'attached', timeout: 20_000 });
      await page.setInputFiles('app-signup #signupinputfile', {
        name: 'me.png',
        mimeType: 'image/png',
        buffer: halfTransparentPng(width, height),
      });
      await page.waitForSelector('app-imagecrop .output-image', { timeout: 10_000 });
      await page.click('app-imagecrop .crop-button');
      await page.waitForSelector('app-imagecrop', { state: 'detached' });
      // The dialog closes before the screen draws the cropped picture into its avatar: wait for that draw.
      await page.waitForFunction(() =>
        document.querySelector('app-signup .avatar-button img')?.getAttribute('src')?.startsWith('data:image/jpeg'),
      );

      // This callback runs inside the page, where the picture can be drawn on a canvas and its
      // pixels read. It can't use variables of the test and must return plain data.
      const picture = await page.$eval('app-signup .avatar-button img', async (img) => {
        const image = img as HTMLImageElement;
        // Without waiting for the decode, the natural size could still be 0 and the canvas would
        // stay empty.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        // Reads one pixel in row 90, the middle of a 180 pixel high picture, and drops the fourth
        // byte, alpha. Columns 10 and 170 lie near the left and right edges.
        const at = (x: number) => Array.from(context.getImageData(x, 90, 1, 1).data.slice(0, 3));
        return {
          src: image.src.slice(0, 23),
          width: image.naturalWidth,
          height: image.naturalHeight,
          left: at(10),
          right: at(170),
        };
      });
      expect(picture.src).toBe('data:image/jpeg;base64,');
      expect([picture.width, picture.height]).toEqual([180, 180]);
      // JPEG is lossy, so the colours are compared with limits instead of exact values. The
      // brightest left channel must stay under 40, which a white fill of 255 would fail; on the
      // right the red channel must exceed 200.
      expect(Math.max(...picture.left)).toBeLessThan(40);
      expect(picture.right[0]).toBeGreaterThan(200);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('keeps the default picture when the crop is cancelled', async () => {
    const { context, page } = await openApp(app.browser, app.base + '/signup;type=email;value=cy@example.org');
    await page.waitForSelector('app-signup #signupinputfile', { state: 'attached', timeout: 20_000 });
    await page.setInputFiles('app-signup #signupinputfile', {
      name: 'me.png',
      mimeType: 'image/png',
      buffer: halfTransparentPng(40, 40),
    });
    await page.waitForSelector('app-imagecrop .cancel-button');
    // A click in the corner of the window, away from the dialog's buttons, must not dismiss it:
    // the count below is still 1.
    await page.mouse.click(2, 2);
    expect(await page.locator('app-imagecrop').count()).toBe(1);
    await page.click('app-imagecrop .cancel-button');
    await page.waitForSelector('app-imagecrop', { state: 'detached' });
    expect(await page.getAttribute('app-signup .avatar-button img', 'src')).toBe('../../assets/profile.jpg');
    await context.close();
  });
});

describeBrowser('demo family', () => {
  const app = useBuiltApp({ demoFamily: true });

  it('lets a demo account activate with its console code and shows its family from the service', async () => {
    const { context, page, errors } = await openApp(app.browser, app.base + '/');
    await page.waitForSelector('mobilelogin input[placeholder="Email Id"]', { timeout: 20_000 });
    await page.fill('mobilelogin input', 'david@lee.example');
    await page.click('mobilelogin button[type="submit"]');
    await page.waitForSelector('app-activateuser #acode', { timeout: 10_000 });
    await page.fill('app-activateuser #acode', await app.service.codeFor('david@lee.example'));
    await page.click('app-activateuser .agree-box');
    await page.click('app-activateuser button[type="submit"]');
    await page.waitForSelector('app-home', { timeout: 15_000 });
    // `exact` keeps a name from matching inside longer text, and `first` allows for a name being
    // shown in several places.
    for (const name of ['Walter Lee', 'Grace Lee', 'Helen Lee', 'Emma Lee', 'Noah Lee']) {
      await page.getByText(name, { exact: true }).first().waitFor({ timeout: 10_000 });
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
