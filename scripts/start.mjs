// Makes the game-data set when it is missing, builds the app when the build is missing or older
// than its sources, then starts the server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

function newest(dir) {
  let t = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    t = Math.max(t, entry.isDirectory() ? newest(p) : statSync(p).mtimeMs);
  }
  return t;
}

// A version folder counts once its main file is there; the generator writes that last.
function hasResourceSet(dir) {
  const versions = path.join(dir, 'versions');
  if (!existsSync(versions)) return false;
  return readdirSync(versions).some((v) => /^v\d+$/.test(v) && existsSync(path.join(versions, v, 'versions.json')));
}
const resources = path.resolve(process.env.ZIMORA_RESOURCES_DIR || path.join(root, 'resources'));
if (!hasResourceSet(resources)) run(process.execPath, ['--import', 'tsx', 'tools/generate_resources.ts']);

const built = path.join(root, 'dist', 'index.html');
const sources = Math.max(
  newest(path.join(root, 'src')),
  newest(path.join(root, 'public')),
  statSync(path.join(root, 'index.html')).mtimeMs,
);
if (!existsSync(built) || statSync(built).mtimeMs < sources) run('npx', ['vite', 'build']);
// The server runs as a child; signals are passed on so that it can shut down cleanly.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
