import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Kinds a production host sends compressed (fonts and pictures are compressed already). */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

export interface StaticOptions {
  /** Sends text files gzip-compressed to a browser that accepts it, as a production host would. */
  gzip?: boolean;
  /** The page served in place of the export's index.html (a copy with something added to it). */
  page?: string;
  /** Further pages, by exact path, served ahead of the export's files. */
  pages?: Record<string, string>;
  /** Takes the body of every POST, which is answered 204 and not served as a file. */
  onPost?: (urlPath: string, body: string) => void;
}

function sendHtml(res: http.ServerResponse, html: string): void {
  const body = Buffer.from(html);
  res.writeHead(200, { 'Content-Type': types['.html'], 'Content-Length': body.length });
  res.end(body);
}

/** Serves the web export on loopback; unknown paths get the app's page, as a single-page app wants. */
export function serveStatic(dir: string, port: number, options: StaticOptions = {}): Promise<http.Server> {
  const compressed = new Map<string, Buffer>();
  const indexFile = path.join(dir, 'index.html');
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (req.method === 'POST' && options.onPost) {
      const onPost = options.onPost;
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        res.writeHead(204);
        res.end();
        onPost(urlPath, body);
      });
      return;
    }
    const extra = options.pages?.[urlPath];
    if (extra !== undefined) {
      sendHtml(res, extra);
      return;
    }
    let file = path.normalize(path.join(dir, urlPath));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = indexFile;
    }
    if (file === indexFile && options.page !== undefined) {
      sendHtml(res, options.page);
      return;
    }
    const ext = path.extname(file);
    const headers: http.OutgoingHttpHeaders = { 'Content-Type': types[ext] ?? 'application/octet-stream' };
    if (options.gzip && compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      let body = compressed.get(file);
      if (!body) {
        body = gzipSync(readFileSync(file), { level: 9 });
        compressed.set(file, body);
      }
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      res.end(body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': statSync(file).size });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
