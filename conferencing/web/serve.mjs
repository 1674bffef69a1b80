// Serves the conferencing client's own page: the page for any meeting path, its bundle (rebuilt on
// change) and the meeting server's configuration file, read by the client as JSON.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { context } from 'esbuild';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const port = Number(process.env.CONFERENCING_PORT ?? '4300');
const outdir = join(root, 'dist', 'conferencing-web');

const builder = await context({
    entryPoints: [join(here, 'main.tsx')],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    tsconfig: join(root, 'tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"development"' },
    sourcemap: true,
    outdir,
    logLevel: 'warning'
});
await builder.watch();

const send = (res, type, body) => res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' }).end(body);

createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');

    try {
        if (pathname === '/config.js') {
            send(res, 'application/json; charset=utf-8', readFileSync(join(here, 'config.json')));
        } else if (pathname === '/main.js' || pathname === '/main.js.map') {
            send(res, 'text/javascript; charset=utf-8', readFileSync(join(outdir, pathname.slice(1))));
        } else if (pathname.includes('.')) {
            res.writeHead(404).end();
        } else {
            send(res, 'text/html; charset=utf-8', readFileSync(join(here, 'index.html')));
        }
    } catch {
        res.writeHead(503).end('The page is still being built; try again in a moment.');
    }
}).listen(port, '127.0.0.1', () => console.log(`Ravlo: serving the conferencing client at http://localhost:${port}/`));
