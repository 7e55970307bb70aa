/* The built web app on a loopback port of its own, forwarding the stand-in's paths to a stand-in,
   so that the app and the platform share one origin, as under `npm run web`. */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { isPlatformPath } from '../../test/platform/paths';

export const WEB_BUILD = path.resolve(__dirname, '../../build/web');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export interface AppServer {
  origin: string;
  /** Points the forwarded paths at this stand-in. */
  setPlatform(baseUrl: string): void;
  stop(): Promise<void>;
}

function serveFile(pathname: string, response: http.ServerResponse): void {
  const relative = path.normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = path.join(WEB_BUILD, relative);
  if (!file.startsWith(WEB_BUILD) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
    file = path.join(WEB_BUILD, 'index.html');
  response.writeHead(200, {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  fs.createReadStream(file).pipe(response);
}

function forward(target: string, request: http.IncomingMessage, response: http.ServerResponse) {
  const upstream = http.request(
    new URL(request.url ?? '/', target),
    { method: request.method, headers: request.headers },
    answer => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => response.destroy());
  response.on('close', () => upstream.destroy());
  request.pipe(upstream);
}

/** Starts the server on a free loopback port; the web app must have been built. */
export async function startAppServer(): Promise<AppServer> {
  if (!fs.existsSync(path.join(WEB_BUILD, 'index.html')))
    throw new Error('The web app is not built: run `npm run web:build` first.');
  let platform = '';
  const sockets = new Set<Socket>();
  const server = http.createServer((request, response) => {
    const pathname = (request.url ?? '/').split('?')[0];
    if (isPlatformPath(pathname) && platform) forward(platform, request, response);
    else serveFile(pathname, response);
  });
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    setPlatform(baseUrl) {
      platform = baseUrl;
    },
    stop() {
      for (const socket of sockets) socket.destroy();
      return new Promise(resolve => server.close(() => resolve()));
    },
  };
}
