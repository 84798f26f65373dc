import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import backend from '../local-backend/server.js';
import staticFiles from '../local-backend/static.js';

const { startBackend } = backend;
const { serveFile } = staticFiles;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ROOT_DIR = root;
export const WEB_BUILD_DIR = path.join(root, 'dist-web');

export const ports = {
  backend: Number(process.env.LOCAL_BACKEND_PORT ?? 8787),
  web: Number(process.env.PREVIEW_PORT ?? 8080),
};

export const backendUrl = (port = ports.backend) => `http://127.0.0.1:${port}`;

// Exports a web build with the app's addresses pointing at the local backend.
export function exportWeb({
  apiUrl = backendUrl(),
  projectDir = root,
  outputDir = WEB_BUILD_DIR,
  platform = 'web',
  sourceMaps = false,
  // For a native platform: plain, unminified JavaScript, as a release build hands to hermesc.
  plainJavaScript = false,
} = {}) {
  const args = ['export', '--platform', platform, '--output-dir', outputDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  if (plainJavaScript) args.push('--no-bytecode', '--no-minify');
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd: projectDir,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_SERVER_API_URL: apiUrl,
        EXPO_PUBLIC_STATIC_HOST: apiUrl,
        EXPO_PUBLIC_SERVER_URL: apiUrl,
        // Game banners and the public-address echo come from the local backend too.
        EXPO_PUBLIC_DYNAMIC_HOST: apiUrl,
        EXPO_PUBLIC_IP_ECHO_URL: `${apiUrl}/ip`,
        // Place search answers from the local backend, which wants some key, not a real one.
        EXPO_PUBLIC_GOOGLE_PLACES_URL: `${apiUrl}/places`,
        EXPO_PUBLIC_GOOGLE_PLACES_API_KEY: 'preview-dummy-key',
        // The preview signs in through the identity platform's stand-in.
        EXPO_PUBLIC_IDENTITY_STAND_IN: 'true',
        // ... and talks to the in-memory chat service.
        EXPO_PUBLIC_CHAT_STAND_IN: 'true',
      },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${platform} export exited with ${code}`)),
    );
  });
}

// Serves the single-page web build; unknown paths get index.html so deep links load the app.
export async function startWebServer({ port = ports.web, dir = WEB_BUILD_DIR } = {}) {
  const server = http.createServer(async (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405);
      res.end();
      return;
    }
    if (pathname !== '/' && (await serveFile(dir, pathname, res))) return;
    if (!(await serveFile(dir, '/index.html', res))) {
      res.writeHead(404);
      res.end('No web build: run the web export first.');
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const url = `http://127.0.0.1:${server.address().port}`;
  return { url, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

// `printMail` prints each mail's link on the console beside the mail page.
export async function startPreview({ printMail = false } = {}) {
  const web = await startWebServer({ port: ports.web });
  const backend = await startBackend({
    port: ports.backend,
    chatRelations: true,
    appAddress: web.url,
    printMail,
  }).catch(async (error) => {
    await web.close();
    throw error;
  });
  return {
    backend,
    web,
    close: async () => {
      await web.close();
      await backend.close();
    },
  };
}
