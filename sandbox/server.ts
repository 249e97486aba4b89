import { createReadStream, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { loadBuildSettings } from './env';
import { CompressedFiles, isCompressible, negotiateEncoding } from './compression';
import { createSandbox, type Sandbox } from './index';
import { sendText } from './http';
import { inlineScriptHashes, securityHeaders } from './securityHeaders';

export interface ServerOptions {
  /** 0 picks a free port; default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The built app; default "dist". */
  distDir?: string;
  /** No log lines on the console. */
  quiet?: boolean;
  /** Vite mode the app was built in, whose settings the sandbox speaks (default "production"). */
  mode?: string;
  /** Host names besides the loopback ones that requests may name, at any port (a proxy's). */
  allowedHosts?: readonly string[];
}

export interface RunningServer {
  url: string;
  port: number;
  sandbox: Sandbox;
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/** Build outputs named by content hash never change, so they may be cached for good. */
const HASHED =
  /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.(js|css|woff2?|ttf|svg|png|jpe?g|webp|gif|avif|wasm)$/;
/** Pictures keep their names from release to release; a new one can take an hour to show. */
const PICTURE = /\.(png|jpe?g|webp|gif|svg|ico)$/i;

function cachingOf(pathname: string): string {
  if (HASHED.test(pathname)) return 'public, max-age=31536000, immutable';
  return PICTURE.test(pathname) ? 'public, max-age=3600' : 'no-cache';
}

function contentType(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether a request's Host names this server: a loopback name or its listening address with its
 * port, or an allowed name at any port. Any other name may be a page of elsewhere whose name was
 * pointed at this machine (DNS rebinding), reading what the sandbox holds.
 */
function isOwnHost(
  host: string | undefined,
  own: { names: readonly string[]; port: number; allowed: readonly string[] },
): boolean {
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec(host?.toLowerCase() ?? '');
  if (!parts) return false;
  const [, name, port = '80'] = parts;
  if (own.allowed.includes(name)) return true;
  return own.names.includes(name) && Number(port) === own.port;
}

/** The file under root that a URL path names, or null when the path leaves root or is odd. */
export function fileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  // No dot-files or dot-folders (and so no "..").
  if (decoded.split('/').some((part) => part.startsWith('.'))) return null;
  const file = resolve(root, '.' + decoded);
  return file === root || file.startsWith(root + sep) ? file : null;
}

/** Sends a compressed form of a text file when the client takes one; false when it takes none. */
async function sendCompressed(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  version: string,
  headers: Record<string, string>,
  compressed: CompressedFiles,
): Promise<boolean> {
  headers.Vary = 'Accept-Encoding';
  const encoding = negotiateEncoding(req.headers['accept-encoding']);
  if (!encoding) return false;
  // Each encoding is its own representation, with its own tag.
  const etag = `W/"${version}-${encoding}"`;
  const encoded = { ...headers, 'Content-Encoding': encoding, ETag: etag };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, encoded);
    res.end();
    return true;
  }
  const body = await compressed.get(file, version, encoding);
  res.writeHead(200, { ...encoded, 'Content-Length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
  compressed: CompressedFiles,
): Promise<boolean> {
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return false;
  const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
  const etag = `"${version}"`;
  const headers: Record<string, string> = {
    'Content-Type': contentType(file),
    'Cache-Control': cacheControl,
    ETag: etag,
    'Last-Modified': info.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
  };
  if (
    isCompressible(headers['Content-Type'], info.size) &&
    (await sendCompressed(req, res, file, version, headers, compressed))
  ) {
    return true;
  }
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(info.size) });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(file);
    stream.on('error', () => {
      res.destroy();
      done();
    });
    stream.on('close', done);
    stream.pipe(res);
  });
  return true;
}

async function serveStatic(
  root: string,
  compressed: CompressedFiles,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    return sendText(res, 405, 'method not allowed');
  }
  const pathname = new URL(req.url ?? '/', 'http://static.invalid').pathname;
  const file = fileFor(root, pathname);
  if (file === null) return sendText(res, 404, 'not found');
  const cache = cachingOf(pathname);
  if (pathname !== '/' && (await sendFile(req, res, file, cache, compressed))) return;

  // Routes of the app have no file extension: they all get the app's page.
  const lastPart = pathname.slice(pathname.lastIndexOf('/') + 1);
  if (pathname === '/' || !lastPart.includes('.')) {
    if (await sendFile(req, res, join(root, 'index.html'), 'no-cache', compressed)) return;
    return sendText(
      res,
      503,
      `The app is not built (no index.html in ${root}); run: npm run build`,
    );
  }
  sendText(res, 404, 'not found');
}

/** Serves the built app and the sandbox from one origin. */
export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const root = resolve(opts.distDir ?? 'dist');
  const mode = opts.mode ?? 'production';
  const sandbox = createSandbox({ mode, quiet: opts.quiet });
  const sockets = new Set<Socket>();
  const shell = (() => {
    try {
      return readFileSync(join(root, 'index.html'), 'utf8');
    } catch {
      return '';
    }
  })();
  const headers = Object.entries(
    securityHeaders(loadBuildSettings(mode), inlineScriptHashes(shell)),
  );
  const compressed = new CompressedFiles();
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const own = {
    names: [...LOOPBACK, shownHost],
    port: 0,
    allowed: (opts.allowedHosts ?? []).map((name) => name.toLowerCase()),
  };

  const server = createServer((req, res) => {
    for (const [name, value] of headers) res.setHeader(name, value);
    if (!isOwnHost(req.headers.host, own)) {
      return sendText(
        res,
        421,
        'This server answers only at its own address; name others in ALLOWED_HOSTS.',
      );
    }
    sandbox
      .handle(req, res)
      .then((handled) => (handled ? undefined : serveStatic(root, compressed, req, res)))
      .catch((error: unknown) => {
        if (!opts.quiet) console.error(`[server] ${String(error)}`);
        if (!res.headersSent) sendText(res, 500, 'server error');
        else res.destroy();
      });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 8080, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  own.port = port;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    sandbox,
    close() {
      sandbox.close();
      return new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}
