import { spawn, type ChildProcess } from 'node:child_process';

/**
 * `npm start`: the local service and the app's web build (Expo's development server, offline) pointed at
 * it. SERVICE_PORT and WEB_PORT change the ports; EXPO_PUBLIC_SERVICE_URL points the app at another
 * service instead, in which case no local service is started.
 */
const servicePort = process.env.SERVICE_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const external = process.env.EXPO_PUBLIC_SERVICE_URL;
const serviceUrl = external ?? `http://127.0.0.1:${servicePort}/`;

const children: ChildProcess[] = [];
function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const prefix = (chunk: Buffer) =>
    chunk
      .toString()
      .split('\n')
      .filter((l) => l.trim() !== '')
      .map((l) => `[${label}] ${l}`)
      .join('\n');
  child.stdout?.on('data', (c: Buffer) => console.log(prefix(c)));
  child.stderr?.on('data', (c: Buffer) => console.error(prefix(c)));
  child.on('exit', (code) => {
    console.log(`[${label}] stopped (${code ?? 'signal'})`);
    shutdown(code ?? 0);
  });
  children.push(child);
}

function shutdown(code: number): void {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

if (!external) run('service', 'npx', ['tsx', 'server/src/index.ts'], { SERVICE_PORT: servicePort });
run('web', 'npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_SERVICE_URL: serviceUrl,
});

console.log(`\n  tavrin: open http://localhost:${webPort} in a browser (service: ${serviceUrl})\n`);
