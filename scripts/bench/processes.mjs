// Child processes of the bench: each in its own process group, so stopping one stops what it
// started (npx starts tsx, which starts node).
import { spawn } from 'node:child_process';

const started = new Set();

export function startProcess(name, command, args, env = {}) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const handle = { name, child, output: () => output };
  started.add(handle);
  child.once('exit', () => started.delete(handle));
  return handle;
}

/** Waits until `url` answers 2xx; fails early when the process has already ended. */
export async function waitForUrl(handle, url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (handle.child.exitCode !== null) {
      throw new Error(`${handle.name} ended (${handle.child.exitCode}):\n${handle.output()}`);
    }
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(
    `${handle.name} did not answer ${url} within ${timeoutMs} ms:\n${handle.output()}`,
  );
}

export function stopAll() {
  for (const { child } of started) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  started.clear();
}
