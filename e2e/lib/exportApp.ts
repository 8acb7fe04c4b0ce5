import { spawn } from 'node:child_process';

import { root } from './settings';

export type Platform = 'web' | 'android' | 'ios';

export interface ExportOptions {
  platform: Platform;
  outputDir: string;
  /** Metro's cache folder for this build. */
  cacheDir: string;
  /** Settings of the build (EXPO_PUBLIC_ values and the like), over the caller's environment. */
  env?: Record<string, string>;
  /** Throws away what the cache holds before building. */
  clear?: boolean;
  /** Shows Expo's output as it comes; otherwise it is kept for the result only. */
  showOutput?: boolean;
  /** False leaves a web export's page with the template's policy, as a bare `expo export` does. */
  pagePolicy?: boolean;
  /** False leaves a web export's page without its first frame (scripts/prerender.ts), as a bare export. */
  firstFrame?: boolean;
}

export interface ExportResult {
  code: number | null;
  /** Expo's output, both streams in the order they came. */
  output: string;
  seconds: number;
}

/** Runs one command of the project offline; resolves when it ends, whatever its exit code. */
function run(
  args: string[],
  env: NodeJS.ProcessEnv,
  showOutput: boolean | undefined,
): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env });
    let output = '';
    const keep = (chunk: Buffer) => {
      output += chunk.toString();
      if (showOutput) process.stdout.write(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

/**
 * Runs `expo export` offline for one platform; resolves when it ends, whatever its exit code. A web
 * export then gets its page's Content-Security-Policy for the service it was built against
 * (scripts/webPolicy.ts, under the same settings), unless `pagePolicy` is false, and its first frame
 * (scripts/prerender.ts), unless `firstFrame` is false.
 */
export async function exportApp(options: ExportOptions): Promise<ExportResult> {
  const args = ['expo', 'export', '-p', options.platform, '--output-dir', options.outputDir];
  if (options.clear) args.push('--clear');
  const started = Date.now();
  const env = {
    ...process.env,
    ...options.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    METRO_CACHE_DIR: options.cacheDir,
  };
  let { code, output } = await run(args, env, options.showOutput);
  if (code === 0 && options.platform === 'web' && options.pagePolicy !== false) {
    const policy = await run(['tsx', 'scripts/webPolicy.ts', options.outputDir], env, options.showOutput);
    code = policy.code;
    output += policy.output;
  }
  if (code === 0 && options.platform === 'web' && options.firstFrame !== false) {
    const frame = await run(['tsx', 'scripts/prerender.ts', options.outputDir], env, options.showOutput);
    code = frame.code;
    output += frame.output;
  }
  return { code, output, seconds: (Date.now() - started) / 1000 };
}
