import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { developmentPolicy, withPolicy } from './webPolicy';

/**
 * `npm start`: the local service and the app's web build (Expo's development server, offline, reloading on
 * save) pointed at it. SERVICE_PORT and WEB_PORT change the ports; EXPO_PUBLIC_SERVICE_URL points the app at
 * another service instead, in which case no local service is started.
 *
 * The development server serves a copy of the public folder (`.expo/web-dev-public-<port>`, made afresh
 * at each start) whose page carries the development policy, since fast refresh evaluates the modules it receives;
 * public/index.html keeps the default policy that every export ships.
 *
 * Each child runs in a process group of its own (npx, tsx and Expo each start further processes), so that
 * SIGINT or SIGTERM ends every process they started, not only the first; and when one child stops by
 * itself, the other is ended too.
 */
const servicePort = process.env.SERVICE_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const external = process.env.EXPO_PUBLIC_SERVICE_URL;
const serviceUrl = external ?? `http://127.0.0.1:${servicePort}/`;
/** How long the children get to end on SIGTERM before they are killed. */
const graceMs = 5000;

// The public folder the development server serves, relative to the project root: one per port, so that
// two servers of one checkout never replace each other's.
const devPublic = path.join('.expo', `web-dev-public-${webPort}`);
const projectRoot = path.resolve(__dirname, '..');

const children: ChildProcess[] = [];
let stopping = false;

function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    detached: true,
  });
  const prefix = (chunk: Buffer) =>
    chunk
      .toString()
      .split('\n')
      .filter((l) => l.trim() !== '')
      .map((l) => `[${label}] ${l}`)
      .join('\n');
  child.stdout?.on('data', (c: Buffer) => console.log(prefix(c)));
  child.stderr?.on('data', (c: Buffer) => console.error(prefix(c)));
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.log(`[${label}] stopped (${code ?? signal})`);
    void stop(code === 0 ? 0 : 1);
  });
  children.push(child);
}

/** Sends a signal to every process of a child's group; false when the group has no process left. */
function signalGroup(child: ChildProcess, signal: NodeJS.Signals | 0): boolean {
  if (child.pid === undefined) return false;
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const deadline = Date.now() + graceMs;
  while (children.some((c) => signalGroup(c, 0)) && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
  }
  for (const child of children) signalGroup(child, 'SIGKILL');
  rmSync(path.join(projectRoot, devPublic), { recursive: true, force: true });
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));

/** Copies public/ to the development server's folder and gives its page the development policy. */
async function makeDevPublic(root: string): Promise<void> {
  const target = path.join(root, devPublic);
  rmSync(target, { recursive: true, force: true });
  cpSync(path.join(root, 'public'), target, { recursive: true });
  const { config } = await import('../src/services/config');
  const page = path.join(target, 'index.html');
  writeFileSync(page, withPolicy(readFileSync(page, 'utf8'), developmentPolicy(config.video_introduction)));
}

async function main(): Promise<void> {
  await makeDevPublic(projectRoot);
  if (!external) run('service', 'npx', ['tsx', 'server/src/index.ts'], { SERVICE_PORT: servicePort });
  // No CI=1 here: in CI mode Metro does not watch files, and the page would not reload on save.
  run('web', 'npx', ['expo', 'start', '--web', '--port', webPort], {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_SERVICE_URL: serviceUrl,
    EXPO_PUBLIC_FOLDER: devPublic,
  });
  console.log(`\n  tavrin: open http://localhost:${webPort} in a browser (service: ${serviceUrl})\n`);
}

main().catch((error: unknown) => {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
});
