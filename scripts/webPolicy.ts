/**
 * Writes the Content-Security-Policy of a web export into its index.html, for the service the export was
 * built against. The page template (public/index.html) carries the development policy that the
 * development server uses; a web export gets its own, narrower one here:
 *
 *   npx tsx scripts/webPolicy.ts dist        # with the same EXPO_PUBLIC_ settings as the export
 *
 * The service address, the video page and the crash endpoint are read from the app's own config module,
 * under the same environment as the export, so the policy names exactly the hosts the bundle talks to.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface PolicyHosts {
  /** The service's site address; REST calls and the service's pictures come from its origin. */
  serviceUrl: string;
  /** The page of the introduction video, shown in a frame. */
  videoUrl: string;
  /** The crash reporter's endpoint, when reporting is on. */
  crashEndpoint?: string;
}

/** The origin of an address ("https://host:port"), or null when it is not an http(s) address. */
export function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The policy of a web export: scripts from the page's own origin only; connections to the page and the
 * service (and the crash endpoint); frames for the video's host only; pictures from the page, the
 * service and https hosts (a service may keep its pictures elsewhere); styles may be inline (the style
 * sheets of react-native-web and the font faces are written at run time); no plugins, no other base.
 */
export function contentSecurityPolicy({ serviceUrl, videoUrl, crashEndpoint }: PolicyHosts): string {
  const service = originOf(serviceUrl);
  const video = originOf(videoUrl);
  if (!service) throw new Error(`the service address ${serviceUrl} is not an http(s) address`);
  if (!video) throw new Error(`the video address ${videoUrl} is not an http(s) address`);
  const crash = originOf(crashEndpoint);
  const connect = ["'self'", service, ...(crash && crash !== service ? [crash] : [])];
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${connect.join(' ')}`,
    `img-src 'self' data: blob: https: ${service}`,
    "font-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    `frame-src ${video}`,
    "media-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*"\s*\/?>/gi;

/** The page with the content of its one policy tag replaced; a page without exactly one is refused. */
export function withPolicy(html: string, policy: string): string {
  const found = html.match(POLICY_META) ?? [];
  if (found.length !== 1) throw new Error(`expected one Content-Security-Policy tag, found ${found.length}`);
  if (policy.includes('"')) throw new Error('a policy cannot hold a double quote');
  return html.replace(POLICY_META, `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
}

async function main(dir: string | undefined): Promise<void> {
  if (!dir) throw new Error('usage: tsx scripts/webPolicy.ts <export folder>');
  const { config } = await import('../src/services/config');
  const policy = contentSecurityPolicy({
    serviceUrl: config.url,
    videoUrl: config.video_introduction,
    crashEndpoint: config.crash_report_endpoint,
  });
  const page = path.join(dir, 'index.html');
  writeFileSync(page, withPolicy(readFileSync(page, 'utf8'), policy));
  console.log(`web policy written to ${page}: ${policy}`);
}

if (require.main === module) {
  main(process.argv[2]).catch((error: unknown) => {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  });
}
