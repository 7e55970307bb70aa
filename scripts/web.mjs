#!/usr/bin/env node
/*
 * `npm run web`: the app in a browser against the local platform stand-in. Starts the stand-in
 * with the demo seed (PLATFORM_PORT, default 8090) and the web app's development server on
 * 127.0.0.1 (WEB_PORT, default 8081), which forwards the stand-in's paths to it, so that the app
 * and the platform share one origin. Prints the address to open; Ctrl-C stops both.
 *
 * `node scripts/web.mjs --platform-only` starts the stand-in alone.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';

// A fresh clone that skipped `npm run setup`: the lock file's packages come first.
if (!fs.existsSync(path.join(root, 'node_modules/vite/package.json'))) {
  console.log("The packages are not installed yet: installing the lock file's packages (npm ci).");
  const install = spawnSync('npm', ['ci'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) {
    console.error('npm ci failed: run `npm run setup`, then `npm run web` again.');
    process.exit(1);
  }
}
const { createServer, runnerImport } = await import('vite');

/** Ends with a plain word where a port is taken, instead of a stack trace. */
async function listening(start, port, variable) {
  try {
    return await start();
  } catch (error) {
    if (error?.code !== 'EADDRINUSE' && !/already in use/i.test(String(error?.message)))
      throw error;
    console.error(
      `Port ${port} on ${HOST} is in use (another \`npm run web\`?): stop what holds it, or choose ` +
        `another port with ${variable}=<port>.`,
    );
    process.exit(1);
  }
}

// The stand-in is TypeScript: Vite's module loader runs it in Node, with plain resolution (no
// browser files).
const { module: demo } = await runnerImport(path.join(root, 'test/platform/demo/index.ts'), {
  configFile: false,
  root,
  logLevel: 'error',
});

const webPort = demo.portFrom(process.env.WEB_PORT, 8081);
const platformPort = demo.portFrom(process.env.PLATFORM_PORT, demo.DEFAULT_PLATFORM_PORT);
const platformOnly = process.argv.includes('--platform-only');
const webOrigin = platformOnly ? `http://${HOST}:${platformPort}` : `http://${HOST}:${webPort}`;

// The stand-ins of the platform's viewer scripts (test files, never part of the app's bundle).
const readViewerFile = name => fs.readFileSync(path.join(root, 'test/viewers', name), 'utf8');
const kit = readViewerFile('standInKit.js');
const viewerScripts = {
  '2d': `${kit}\n${readViewerFile('viewer2dStandIn.js')}`,
  '3d': `${kit}\n${readViewerFile('viewer3dStandIn.js')}`,
};

const platform = await listening(
  () =>
    demo.startDemoPlatform({
      webOrigin,
      port: platformPort,
      viewerScripts,
      log: line => console.log(`platform  ${line}`),
    }),
  platformPort,
  'PLATFORM_PORT',
);

let web;
if (!platformOnly) {
  web = await createServer({
    configFile: path.join(root, 'vite.config.mjs'),
    root: path.join(root, 'web'),
    server: {
      host: HOST,
      port: webPort,
      strictPort: true,
      proxy: Object.fromEntries(demo.PLATFORM_PATHS.map(prefix => [prefix, platform.baseUrl])),
    },
  });
  await listening(() => web.listen(), webPort, 'WEB_PORT');
}

console.log('');
console.log(`Platform stand-in (demo seed): ${platform.baseUrl}`);
if (web) {
  console.log(`Open the app at:               ${webOrigin}/`);
  console.log(
    `Sign in as ${demo.DEMO_USER.name} (no password); the demo project is "${demo.DEMO_PROJECT_NAME}".`,
  );
}
console.log('Ctrl-C stops.');

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([web?.close(), platform.stop()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
