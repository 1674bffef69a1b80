import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { type Plugin, preview } from 'vite';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a built single-page app on a free loopback port with vite's preview server: unknown pages get
 * index.html, a path that is not valid percent-encoding gets 404, and wasm goes out with its type.
 * With a family service, its paths are passed on to it, as the proxy of a deployment does.
 */
export async function serveStatic(
  folder: string,
  options: { service?: string; meeting?: string } = {},
): Promise<StaticServer> {
  const root = resolve(folder);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No built app in ${root}: run "npm run build:e2e" first.`);
  }
  const server = await preview({
    configFile: false,
    root,
    appType: 'spa',
    logLevel: 'warn',
    build: { outDir: root },
    plugins: [clientPageFallback(root)],
    preview: {
      host: '127.0.0.1',
      port: 0,
      strictPort: true,
      open: false,
      proxy: { ...serviceProxy(options.service), ...meetingProxy(options.meeting) },
    },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/** The paths passed on to the family service and the meeting server. */
const PASSED_ON = /^\/(v2|v3|pics|ws|meet)(\/|$)/;

/**
 * A build that draws its start page ahead holds the page for every other path as index.csr.html:
 * unknown pages other than the start get that one, so no screen starts from the drawn start page.
 */

function clientPageFallback(root: string): Plugin {
  const page = join(root, 'index.csr.html');
  return {
    name: 'client-page-fallback',
    configurePreviewServer(server) {
      if (!existsSync(page)) return;
      server.middlewares.use((req, _res, next) => {
        const path = (req.url ?? '/').split('?')[0];
        let file: string;
        try {
          file = join(root, decodeURIComponent(path));
        } catch {
          return next();
        }
        const wantsPage = req.method === 'GET' && String(req.headers.accept ?? '').includes('text/html');
        if (wantsPage && path !== '/' && !PASSED_ON.test(path) && !existsSync(file)) req.url = '/index.csr.html';
        next();
      });
    },
  };
}

/**
 * The API and picture paths and the session socket (/ws) a deployed app reaches on its own origin (see
 * the app's deployment addresses).
 */
function serviceProxy(target: string | undefined) {
  if (!target) return undefined;
  return {
    '/v2/': { target, changeOrigin: true },
    '/v3/': { target, changeOrigin: true },
    '/pics/': { target, changeOrigin: true },
    '/ws': { target, changeOrigin: true, ws: true },
  };
}

/** With a meeting server, the meetings a deployed app reaches under /meet on its own origin. */
function meetingProxy(target: string | undefined) {
  if (!target) return undefined;
  return { '/meet': { target, changeOrigin: true, rewrite: (path: string) => path.replace(/^\/meet/, '') || '/' } };
}
