// Runs the stand-in REST service and the app's dev server together; Ctrl-C or SIGTERM stops both.
//   HVL_PORT       port of the stand-in (default 8787); the app's API base follows it
//   HVL_WEB_PORT   port of the app (default 5173); the stand-in's share links follow it
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function port(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, got "${text}"`);
    process.exit(2);
  }
  return value;
}

const apiPort = port('HVL_PORT', 8787);
const webPort = port('HVL_WEB_PORT', 5173);
const apiBaseUrl = `http://127.0.0.1:${apiPort}`;
const webBaseUrl = `http://127.0.0.1:${webPort}`;

// Node itself rather than npx, each child the leader of a process group of its own, so that a
// stop ends whatever it started too. No terminal input: a child outside the terminal's
// foreground group would be halted for reading it.
function run(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  child.name = name;
  return child;
}

const children = [
  run('the stand-in', ['--import', 'tsx', 'server/main.ts'], {
    HVL_PORT: String(apiPort),
    HVL_WEB_BASE_URL: webBaseUrl,
  }),
  run('the app', ['node_modules/vite/bin/vite.js', '--port', String(webPort), '--strictPort'], {
    VITE_API_BASE_URL: apiBaseUrl,
    VITE_WEB_BASE_URL: webBaseUrl,
  }),
];

let exitCode = null;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has already gone
  }
}

function stop(code) {
  if (exitCode !== null) return;
  exitCode = code;
  for (const child of children) signalGroup(child, 'SIGTERM');
  // one that does not stop within five seconds is killed
  setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), 5000).unref();
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    child.exited = true;
    if (exitCode === null) {
      console.error(
        `[start] ${child.name} stopped (${signal ?? `exit code ${code}`}); stopping the other`,
      );
      stop(code ?? 1);
    }
    // whatever it left behind in its group goes with it
    signalGroup(child, 'SIGTERM');
    if (children.every((each) => each.exited)) process.exit(exitCode);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

console.log(`[start] the app: ${webBaseUrl}/login   the stand-in: ${apiBaseUrl}`);
