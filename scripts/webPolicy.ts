/**
 * The page's Content-Security-Policy, in its three forms:
 *
 * - the page template (public/index.html) carries the default: scripts from the page only, connections
 *   to the page and to https or loopback services, frames for the video host. A web export made without
 *   the step below ships that one.
 * - a web export gets a narrower one for the service it was built against, written into its index.html:
 *
 *     npx tsx scripts/webPolicy.ts dist        # with the same EXPO_PUBLIC_ settings as the export
 *
 * - the development server (`npm start`) serves a copy of the public folder whose page carries the
 *   development policy, which also allows eval (fast refresh evaluates the changed modules) and any
 *   http(s) or websocket service.
 *
 * The service address, the video page and the crash endpoint are read from the app's own config module,
 * under the same environment as the build, so the policy names exactly the hosts the bundle talks to.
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

/** The directives every form shares: no plugins, no other base, no form posts, media from the page. */
function policyOf(directives: { script: string; connect: string[]; img: string[]; frame: string }): string {
  return [
    "default-src 'self'",
    `script-src ${directives.script}`,
    `connect-src ${directives.connect.join(' ')}`,
    `img-src 'self' data: blob: ${directives.img.join(' ')}`,
    "font-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    `frame-src ${directives.frame}`,
    "media-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

function videoOrigin(videoUrl: string): string {
  const video = originOf(videoUrl);
  if (!video) throw new Error(`the video address ${videoUrl} is not an http(s) address`);
  return video;
}

/** Services on this machine, as a development build or a hand-made export points at them. */
const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*'];

/**
 * The policy of a web export: scripts from the page's own origin only; connections to the page and the
 * service (and the crash endpoint); frames for the video's host only; pictures from the page, the
 * service and https hosts (a service may keep its pictures elsewhere); styles may be inline (the style
 * sheets of react-native-web and the font faces are written at run time); no plugins, no other base.
 */
export function contentSecurityPolicy({ serviceUrl, videoUrl, crashEndpoint }: PolicyHosts): string {
  const service = originOf(serviceUrl);
  if (!service) throw new Error(`the service address ${serviceUrl} is not an http(s) address`);
  const crash = originOf(crashEndpoint);
  return policyOf({
    script: "'self'",
    connect: ["'self'", service, ...(crash && crash !== service ? [crash] : [])],
    img: ['https:', service],
    frame: videoOrigin(videoUrl),
  });
}

/**
 * The page template's policy, which any web export carries until the step above narrows it: the same
 * script rule, connections and pictures from the page, https hosts and this machine's loopback services.
 */
export function templatePolicy(videoUrl: string): string {
  return policyOf({
    script: "'self'",
    connect: ["'self'", 'https:', ...LOOPBACK],
    img: ['https:', ...LOOPBACK],
    frame: videoOrigin(videoUrl),
  });
}

/**
 * The development server's policy: eval is allowed, since fast refresh evaluates the modules it
 * receives; connections to any http(s) or websocket service, pictures from any http(s) host.
 */
export function developmentPolicy(videoUrl: string): string {
  return policyOf({
    script: "'self' 'unsafe-eval'",
    connect: ["'self'", 'http:', 'https:', 'ws:', 'wss:'],
    img: ['http:', 'https:'],
    frame: videoOrigin(videoUrl),
  });
}

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/gi;

/** The content of the page's one policy tag; a page without exactly one is refused. */
export function policyIn(html: string): string {
  const found = [...html.matchAll(POLICY_META)];
  if (found.length !== 1) throw new Error(`expected one Content-Security-Policy tag, found ${found.length}`);
  return found[0][1];
}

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
