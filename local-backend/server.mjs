/*
 * Runs an HTTP server and a socket.io server on one port. A request is tried against the REST
 * routes first, then, for a GET, against the files of the static folder, and otherwise gets a JSON
 * 404. The caller gets the bound address, the socket.io server with its "/byte" namespace, and a
 * function that closes both.
 */
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Server as SocketServer } from 'socket.io';

import { serveFile } from './static.mjs';

/**
 * ES modules have no `__dirname`, so the folder comes from the module's own URL.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
export const STATIC_ROOT = path.join(here, 'static');

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, QUILLMOR_API_VERSION',
};

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS });
  res.end(text);
}

// Answers the REST endpoints the app calls; each feature adds its own routes here.
function route(req, res, pathname) {
  if (req.method === 'GET' && pathname === '/health') {
    sendJson(res, 200, { status: 'ok' });
    return true;
  }
  return false;
}

/**
 * Starts the stand-in backend on 127.0.0.1. Port 0 picks a free port. Resolves with the
 * address and a close function, so tests can run it in-process.
 */
export async function startBackend({ port = 0, host = '127.0.0.1' } = {}) {
  const server = http.createServer(async (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    try {
      if (route(req, res, pathname)) return;
      if (req.method === 'GET') {
        // Set before the file is tried, because headers can't be added once the head has been
        // written.
        for (const [name, value] of Object.entries(CORS)) res.setHeader(name, value);
        if (await serveFile(STATIC_ROOT, pathname, res)) return;
      }
      sendJson(res, 404, { success: false, statusCode: 404, message: 'notFound' });
    } catch {
      sendJson(res, 500, { success: false, statusCode: 500, message: 'errorOccurs' });
    }
  });

  const io = new SocketServer(server, { cors: { origin: '*' }, transports: ['websocket'] });
  const bytes = io.of('/byte');

  await new Promise((resolve, reject) => {
    // A failed bind, such as a port already in use, rejects the start instead of leaving it
    // pending.
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // With port 0 the real number exists only after listening, so it is read back here.
  const address = server.address();
  const url = `http://${host}:${address.port}`;
  return {
    url,
    port: address.port,
    io,
    bytes,
    close: () =>
      new Promise((resolve) => {
        io.close();
        server.close(() => resolve());
      }),
  };
}
