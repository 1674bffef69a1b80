// `npm start`: the family service (4100), then the family app with live reload (4200) and the
// conferencing client's own page with the meeting server (4300). Each port is checked first; a child
// that stops unexpectedly is started again (the tools' supervisor) while the others keep running.
import { spawnSync } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { shownServiceLine, supervise } from '@vokra/tools/supervise';

const ports = [
  { name: 'family service', variable: 'SERVICE_PORT', port: Number(process.env.SERVICE_PORT ?? 4100) },
  { name: 'family app', variable: 'PORT', port: Number(process.env.PORT ?? 4200) },
  { name: 'meeting server', variable: 'MEETING_PORT', port: Number(process.env.MEETING_PORT ?? 4300) },
];

/** @param {number} port */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
  });
}

/** @param {number} port */
function answers(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
      .once('connect', () => (socket.destroy(), resolve(true)))
      .once('error', () => resolve(false));
  });
}

/**
 * @param {number} port
 * @param {number} ms
 */
async function waitForPort(port, ms) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await answers(port)) return true;
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

for (const { name, variable, port } of ports) {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`Vokra: ${variable}=${process.env[variable]} is not a port number.`);
    process.exit(1);
  }
  if (!(await isFree(port))) {
    console.error(
      `Vokra: port ${port} for the ${name} is taken. Stop what uses it, or choose another: ${variable}=<port> npm start`,
    );
    process.exit(1);
  }
}
const [service, app] = ports;
if (service.port !== 4100) {
  console.warn(
    `Vokra: the app's development build talks to the family service on 4100 (app/foundation/environment/server-addresses.ts); change it there too.`,
  );
}

const built = spawnSync(process.execPath, ['server/build.mjs'], { stdio: 'inherit' });
if (built.status !== 0) {
  console.error('Vokra: the family service did not build.');
  process.exit(1);
}

/** @type {import('@vokra/tools/supervise').Supervised[]} */
const children = [];
let stopping = false;
/** Stops every child, then this process. */
function stopAll() {
  if (stopping) return;
  stopping = true;
  void Promise.all(children.map((child) => child.stop())).then(() => process.exit(0));
  setTimeout(() => process.exit(0), 5_000).unref();
}
/**
 * @param {string} label
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 * @param {(line: string) => void} [onLine]
 */
function start(label, command, args, env = {}, onLine) {
  children.push(supervise({ label, command, args, env: { ...process.env, ...env }, onLine }));
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

const terminal = Boolean(process.stdout.isTTY);
start(
  'family service',
  process.execPath,
  ['server/dist/main.js'],
  {
    SERVICE_PORT: String(service.port),
    VOKRA_DEMO: process.env.VOKRA_DEMO ?? '1',
    // The demo's bulk-upload access code, told in server/README.md.
    VOKRA_UPLOAD_ACCESS_CODE: process.env.VOKRA_UPLOAD_ACCESS_CODE ?? '135790',
    VOKRA_CORS_ORIGINS: process.env.VOKRA_CORS_ORIGINS ?? `http://localhost:${app.port},http://127.0.0.1:${app.port}`,
    // One line per request would bury the activation codes: warnings and errors only, unless asked.
    LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
  },
  (line) => console.log(shownServiceLine(line, terminal)),
);
if (!(await waitForPort(service.port, 30_000))) {
  console.error(`Vokra: the family service did not answer on port ${service.port}.`);
  stopAll();
} else {
  console.log(
    `Vokra: family service at http://localhost:${service.port}/, family app at http://localhost:${app.port}/`,
  );
  start('family app', 'npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', String(app.port)]);
  // The conferencing client's own page, where a meeting URL can be opened directly; a development
  // build of it, rebuilt on every change.
  start('meeting server', process.execPath, ['conferencing/web/serve.mjs', '--dev']);
}
