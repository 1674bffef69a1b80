// Keeps one child process of `npm start` running: a child that stops without being asked to is
// started again after a wait that grows with each stop in a row (said on the console), while the
// other children keep running. A child that ran a while counts as healthy again.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

/** The waits before each restart in a row; the last one repeats. */
export const RESTART_WAITS_MS = [1_000, 2_000, 4_000, 8_000, 16_000, 30_000];
/** A child up this long has its next stop treated as the first in a row again. */
export const STEADY_MS = 60_000;

/**
 * @typedef {object} SuperviseOptions
 * @property {string} label the child's name on the console ("family service")
 * @property {string} command
 * @property {string[]} args
 * @property {Record<string, string | undefined>} [env] the whole environment of the child
 * @property {(line: string) => void} [onLine] each line the child writes on its standard output;
 *   without it the child writes straight to this console
 * @property {(text: string) => void} [say] where the supervisor's own lines go (console.error)
 * @property {typeof spawn} [spawnChild]
 * @property {readonly number[]} [waits]
 * @property {number} [steadyMs]
 * @property {() => number} [now]
 */

/**
 * @typedef {object} Supervised
 * @property {() => import('node:child_process').ChildProcess} current the running child (or the last one)
 * @property {() => number} restarts how many times the child was started again
 * @property {() => Promise<void>} stop stops the child and restarts nothing more
 */

/**
 * Starts the child in a process group of its own (so the servers it starts stop with it) and
 * restarts it whenever it stops unasked.
 * @param {SuperviseOptions} options
 * @returns {Supervised}
 */
export function supervise(options) {
  const {
    label,
    command,
    args,
    env = process.env,
    onLine,
    say = (text) => console.error(text),
    spawnChild = spawn,
    waits = RESTART_WAITS_MS,
    steadyMs = STEADY_MS,
    now = Date.now,
  } = options;
  let stopping = false;
  let inARow = 0;
  let restarts = 0;
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  /** @type {import('node:child_process').ChildProcess} */
  let child;

  const launch = () => {
    const startedAt = now();
    child = spawnChild(command, args, {
      stdio: onLine ? ['inherit', 'pipe', 'inherit'] : 'inherit',
      env,
      detached: true,
    });
    if (onLine && child.stdout) createInterface({ input: child.stdout }).on('line', onLine);
    child.once('error', (error) => say(`Vokra: the ${label} could not start: ${error.message}`));
    child.once('close', (code, signal) => {
      if (stopping) return;
      if (now() - startedAt >= steadyMs) inARow = 0;
      const wait = waits[Math.min(inARow, waits.length - 1)];
      inARow += 1;
      say(`Vokra: the ${label} stopped (${signal ?? code}); starting it again in ${wait / 1000} s.`);
      timer = setTimeout(() => {
        timer = undefined;
        if (stopping) return;
        restarts += 1;
        launch();
        say(`Vokra: the ${label} started again.`);
      }, wait);
    });
  };
  launch();

  return {
    current: () => child,
    restarts: () => restarts,
    stop() {
      stopping = true;
      if (timer) clearTimeout(timer);
      if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return Promise.resolve();
      const closed = new Promise((done) => child.once('close', () => done(undefined)));
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
      return closed.then(() => undefined);
    },
  };
}

/** Whether a line of the family service's console gives an activation code. */
export const isCodeLine = (/** @type {string} */ line) => /^activation code for \S+: \S+$/.test(line);

/**
 * The family service's console lines as `npm start` shows them: an activation code stands out on a
 * line of its own between blank lines (bold on a terminal); other lines pass unchanged.
 * @param {string} line
 * @param {boolean} terminal
 */
export function shownServiceLine(line, terminal) {
  if (!isCodeLine(line)) return line;
  const shown = `>>> ${line}`;
  return `\n${terminal ? `\u001b[1m${shown}\u001b[22m` : shown}\n`;
}
