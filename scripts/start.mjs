// Serves the family app with live reload on localhost; the dev server prints the address.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '4200';
console.log(`Vokra: serving the family app at http://localhost:${port}/`);
const child = spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', port], { stdio: 'inherit' });
// The conferencing client's own page, where a meeting URL can be opened directly.
const conferencing = spawn(process.execPath, ['conferencing/web/serve.mjs'], { stdio: 'inherit' });
child.on('exit', (code) => {
  conferencing.kill();
  process.exit(code ?? 0);
});
