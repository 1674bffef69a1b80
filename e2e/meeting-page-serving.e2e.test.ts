/*
 * Requests pages and scripts from a running meeting server over plain HTTP and checks status,
 * caching headers, compression and content, first for the default production build and then for
 * the development build. Requests go through a helper that leaves the body as sent, so that
 * encodings and empty answers can be examined. Script addresses are read out of the served HTML,
 * since production names change with the content. Each of the two groups starts one server and
 * shares it among its tests.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startMeetingServer, type MeetingServer } from './support/meeting-server';

/** A request without the decoding fetch does, so the answer's own encoding and bytes show. */
async function raw(url: string, headers: Record<string, string> = {}) {
  const { request } = await import('node:http');
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      // Node's request adds no Accept-Encoding of its own and does not decompress, so a call
      // without that header yields the plain bytes. Error statuses resolve like any other; only a
      // failed connection rejects.
      request(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

/** The scripts the page loads: its entry and the chunks it preloads. */
function scriptsOf(html: string): string[] {
  // Matches both script tags and preload links, in document order, and captures just the path.
  // Only addresses that start with a slash and end in .js count.
  return [...html.matchAll(/(?:src|href)="(\/[^"]+\.js)"/g)].map((found) => found[1]);
}

describe('the meeting server by default', () => {
  let server: MeetingServer;

  beforeAll(async () => {
    server = await startMeetingServer();
  });
  afterAll(async () => {
    await server?.close();
  });

  it('says it serves a production build', () => {
    expect(server.output()).toContain('production build of the conference page');
  });

  it('serves the pages to be revalidated, and answers an unchanged page with 304', async () => {
    // A meeting address and the bare address (drawn on the welcome screen) are two pages.
    for (const path of ['/Family%20Room', '/']) {
      const page = await raw(`${server.url}${path}`);
      expect(page.status, path).toBe(200);
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(page.headers.etag).toBeTruthy();

      const again = await raw(`${server.url}${path}`, { 'if-none-match': String(page.headers.etag) });
      expect(again.status, path).toBe(304);
      // A 304 carries no body; the browser goes on using the copy it holds.
      expect(again.body.length).toBe(0);
    }
  });

  it("draws a meeting address's page with its room's name, compressed and revalidated by its own tag", async () => {
    // Relies on data-label standing directly before the style attribute in the HTML; swapping the
    // two would leave no matches.
    const badge = (html: string) => [...html.matchAll(/data-label="([^"]*)" style="background-color:rgba/g)];
    const first = await raw(`${server.url}/acme/Weekly%20Sync`, { 'accept-encoding': 'br' });
    expect(first.headers['content-encoding']).toBe('br');
    expect(first.headers['cache-control']).toBe('no-cache');
    const html = brotliDecompressSync(first.body).toString();
    // Only the last part of the address names the room: /acme/Weekly%20Sync gives Weekly Sync, and
    // the label is drawn twice on the page.
    expect(badge(html).map((found) => found[1])).toEqual(['Weekly Sync', 'Weekly Sync']);
    // Both encodings must decode to the same HTML, so the choice of compression never changes the
    // page.
    expect(
      gunzipSync((await raw(`${server.url}/acme/Weekly%20Sync`, { 'accept-encoding': 'gzip' })).body).toString(),
    ).toBe(html);

    // Markup in the address is never markup in the page.
    const hostile = (await raw(`${server.url}/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E`)).body.toString();
    expect(hostile).not.toContain('<img');
    // The symbols become word breaks and each word is capitalised: src=x turns into Src X, and
    // alert(1) into Alert 1.
    expect(badge(hostile).map((found) => found[1])).toEqual(['Img Src X Onerror Alert 1', 'Img Src X Onerror Alert 1']);

    const other = await raw(`${server.url}/OtherRoom`, { 'accept-encoding': 'br' });
    // The HTML contains the room's name, so a tag shared between rooms could confirm a cached page
    // of the wrong room.
    expect(other.headers.etag).not.toBe(first.headers.etag);
    const again = await raw(`${server.url}/acme/Weekly%20Sync`, {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    // The same tag sent for a different room must bring the full page, not a 304.
    const elsewhere = await raw(`${server.url}/OtherRoom`, {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(elsewhere.status).toBe(200);
  });

  it('loads scripts named after their content, cached for a year, minified and without source maps', async () => {
    const html = (await raw(`${server.url}/`)).body.toString();
    const scripts = scriptsOf(html);
    // The entry script comes last in the list, after any preloaded chunks; the tests below rely on
    // this when they take the last element.
    expect(scripts[scripts.length - 1]).toMatch(/^\/main-[A-Z0-9]{8}\.js$/);
    expect(html).toContain('rel="modulepreload"');

    for (const script of scripts) {
      const answer = await raw(`${server.url}${script}`);
      expect(answer.status, script).toBe(200);
      // The lifetime is 365 × 24 × 3600 = 31536000 seconds. Keeping a file that long works because
      // changed content gets a new name, while the HTML that points to it is revalidated.
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      const code = answer.body.toString();
      expect(code).not.toContain('sourceMappingURL');
      // Minified: a few long lines; built for production: without React's development texts.
      expect(code.split('\n').length, script).toBeLessThan(100);
      expect(code, script).not.toContain('Download the React DevTools');
    }
    expect((await raw(`${server.url}${scripts[scripts.length - 1]}.map`)).status).toBe(404);
  });

  // Each row pairs a request header with the expected content-encoding, where undefined means that
  // the header is absent. In the third row q=0 rules brotli out, so gzip is chosen despite its
  // lower weight.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding) => {
    const html = (await raw(`${server.url}/`)).body.toString();
    const main = scriptsOf(html).pop()!;
    // Fetched without Accept-Encoding to serve as the reference that every decoded answer must
    // equal byte for byte.
    const plain = (await raw(`${server.url}${main}`)).body;

    const answer = await raw(`${server.url}${main}`, { 'accept-encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer too, so that a shared cache keeps the variants apart.
    expect(answer.headers.vary).toBe('accept-encoding');
    const decoded =
      encoding === 'br'
        ? brotliDecompressSync(answer.body)
        : encoding === 'gzip'
          ? gunzipSync(answer.body)
          : answer.body;
    expect(decoded.equals(plain)).toBe(true);
  });

  it('answers 404 for files the build did not write', async () => {
    // The plain name /main.js exists only in the development build; here the entry carries a hash
    // in its name.
    for (const path of ['/main.js', '/chunks/../serve.mjs', '/index.html.br', '/nothing.js']) {
      expect((await raw(`${server.url}${path}`)).status, path).toBe(404);
    }
  });
});

describe('the meeting server with --dev', () => {
  let server: MeetingServer;

  beforeAll(async () => {
    server = await startMeetingServer({ dev: true });
  });
  afterAll(async () => {
    await server?.close();
  });

  it('says so, and serves a readable build with source maps that no browser keeps', async () => {
    expect(server.output()).toContain('development build of the conference page, rebuilt on every change');
    const page = await raw(`${server.url}/`);
    expect(page.headers['cache-control']).toBe('no-store');
    expect(scriptsOf(page.body.toString())).toContain('/main.js');

    const main = await raw(`${server.url}/main.js`, { 'accept-encoding': 'gzip, br' });
    // The request offers gzip and brotli, yet the development build is sent uncompressed.
    expect(main.headers['content-encoding']).toBeUndefined();
    expect(main.body.toString()).toContain('//# sourceMappingURL=main.js.map');
    // React as built for development, in one of the scripts the page loads at start.
    const scripts = await Promise.all(
      scriptsOf(page.body.toString()).map(async (script) => (await raw(`${server.url}${script}`)).body.toString()),
    );
    expect(scripts.some((code) => code.includes('Download the React DevTools'))).toBe(true);
    expect((await raw(`${server.url}/main.js.map`)).status).toBe(200);
  });
});
