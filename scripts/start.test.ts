/*
 * Runs the launcher script as a real child process and checks it from outside: over HTTP, through
 * its printed output, by its exit code and in the process table. A test picks ports, hands them to
 * `start`, then polls with `until`, because the servers come up some time after the spawn. `start`
 * leaves its child in the shared `started`, and one test leaves a listening server in `blocker`,
 * so that `afterEach` can clean up even when an assertion fails midway. The process lookup reads
 * /proc, so the signal tests need a system that has it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, connect, type AddressInfo, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  // Listening on port 0 lets the system pick an unused port. The promise settles inside the close
  // callback, so the port has been released by the time the caller hands it on.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Tells by a real connection attempt. It never rejects: a refused connection is the answer
 * `false`, which the tests expect after a stop.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Every process below `pid`, read from /proc. */
function descendantsOf(pid: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // the name in brackets may hold blanks; the parent is the second field after it
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // Searching for the last bracket keeps a name that itself holds ")" from shifting the
      // fields. For "12 (a b) S 7 1", the text after the bracket and its blank splits into "S",
      // "7", "1", so index 1 gives the parent, 7.
      const after = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parents.set(Number(entry), Number(after[1]));
    } catch {
      // gone meanwhile
    }
  }
  const found: number[] = [];
  // Walks the tree level by level from `pid`, which is not itself in the result. With 20 below 10
  // and 30 below 20, starting at 10 finds 20, queues it, and then finds 30.
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const [child, of] of parents) {
      if (of === parent) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; the call merely throws when the process cannot be signalled, as
    // when it has ended.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Repeats the probe about every 200 ms until it gives something other than null. A rejected probe
 * counts as "not yet", so a refused fetch during startup is simply tried again. The deadline is
 * looked at after a probe, so at least one is made.
 */
async function until<T>(what: string, probe: () => Promise<T | null>, ms = 45_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await probe().catch(() => null);
    if (value !== null) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

let started: ChildProcess | null = null;
let blocker: Server | null = null;

afterEach(() => {
  // `exitCode` is null while the child runs; with no child started the comparison is against
  // undefined and nothing is killed.
  if (started?.exitCode === null) started.kill('SIGKILL');
  blocker?.close();
  blocker = null;
});

function start(apiPort: number, webPort: number) {
  // The script path is relative, so the tests must run from the project root.
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, HVL_PORT: String(apiPort), HVL_WEB_PORT: String(webPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started = child;
  // The launcher lets its children inherit its own output streams, so this text gathers their
  // lines too, including the sign-in code read below.
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Subscribed right after the spawn, so that an exit that comes before the test awaits it is not
  // missed.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, exited, output: () => output };
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'runs both on the chosen ports, the app pointed at the stand-in, and %s stops every process',
    async (signal) => {
      const [apiPort, webPort] = [await freePort(), await freePort()];
      const { child, exited, output } = start(apiPort, webPort);

      const health = await until('the stand-in', async () => {
        const reply = await fetch(`http://127.0.0.1:${apiPort}/health`);
        return reply.ok ? ((await reply.json()) as unknown) : null;
      });
      expect(health).toEqual({ status: 'ok' });
      const page = await until('the app', async () => {
        const reply = await fetch(`http://127.0.0.1:${webPort}/login`);
        return reply.ok ? reply.text() : null;
      });
      // the dev server serves the page under its content policy, naming the stand-in
      expect(page).toContain(`connect-src &#39;self&#39; http://127.0.0.1:${apiPort}`);
      // The module as the dev server hands it out carries the VITE_ values, so both addresses set
      // by the launcher can be looked for in its text.
      const constants = await (
        await fetch(`http://127.0.0.1:${webPort}/src/app/constants.ts`)
      ).text();
      expect(constants).toContain(`http://127.0.0.1:${apiPort}`);
      expect(constants).toContain(`http://127.0.0.1:${webPort}`);

      // the stand-in's share links name the app's port
      const phone = '+919876543210';
      const otp = await fetch(`http://127.0.0.1:${apiPort}/api/v1/auth/request-otp`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone_number: phone }),
      });
      const { session } = ((await otp.json()) as { data: { session: string } }).data;
      // The backslash before the phone escapes its leading "+", which would otherwise be a
      // quantifier in the pattern. The code is known from the printed output alone.
      const code = await until('the printed code', async () =>
        Promise.resolve(new RegExp(`OTP for \\${phone}: (\\d{6})`).exec(output())?.[1] ?? null),
      );
      const verified = await fetch(`http://127.0.0.1:${apiPort}/api/v1/auth/verify-otp`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone_number: phone, otp_code: code, session }),
      });
      const token = ((await verified.json()) as { data: { access_token: string } }).data
        .access_token;
      const created = await fetch(`http://127.0.0.1:${apiPort}/api/v1/events`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({
          event_type: 'general',
          title: 'Ports',
          date_time: '2099-01-01T18:00:00.000Z',
        }),
      });
      const event = ((await created.json()) as { data: { share_url: string } }).data;
      expect(event.share_url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${webPort}/e/`));

      // Listed before the signal: once the launcher is gone, its children no longer have it as
      // their parent and could not be found from its pid.
      const processes = descendantsOf(child.pid ?? -1);
      expect(processes.length).toBeGreaterThanOrEqual(2);
      // The signal goes to the launcher alone, which passes SIGTERM on to both process groups and
      // exits with 0 for a stop that was asked for.
      child.kill(signal);
      expect(await exited).toBe(0);
      // Deeper processes may outlast the launcher briefly, since it waits just for its two direct
      // children.
      await until('every process to end', async () =>
        processes.some(alive) ? null : Promise.resolve(true),
      );
      expect(await listening(apiPort)).toBe(false);
      expect(await listening(webPort)).toBe(false);
    },
    90_000,
  );

  it('stops the app too when the stand-in cannot start, and says why', async () => {
    const [apiPort, webPort] = [await freePort(), await freePort()];
    blocker = createServer().listen(apiPort, '127.0.0.1');
    const { exited, output } = start(apiPort, webPort);
    expect(await exited).not.toBe(0);
    expect(output()).toContain('[start] the stand-in stopped');
    expect(await listening(webPort)).toBe(false);
  }, 90_000);

  it('refuses a port that is no port', async () => {
    // 80000 is all digits but above 65535. The launcher checks its ports before it spawns
    // anything, so it ends with code 2 and 5173 is never bound.
    const { exited, output } = start(80_000, 5173);
    expect(await exited).toBe(2);
    expect(output()).toContain('HVL_PORT must be a port number from 1 to 65535, got "80000"');
  });
});
