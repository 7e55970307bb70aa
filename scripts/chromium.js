/*
 * Finds the headless Chromium that the page scripts and tests drive with playwright-core: the one
 * named by CHROMIUM_PATH, else the first `chromium` or `chromium-browser` on the PATH (Debian:
 * apt-get install chromium). No browser is ever downloaded.
 */
const fs = require('node:fs');
const path = require('node:path');

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

// Flags for a machine without outside network: nothing phones home, no GPU needed.
const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const isExecutable = file => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The Chromium executable to use, or null when there is none. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const folder of (env.PATH || '').split(path.delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const file = path.join(folder, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

const missingChromiumMessage = (env = process.env) =>
  env.CHROMIUM_PATH
    ? `CHROMIUM_PATH names no executable file: ${env.CHROMIUM_PATH}`
    : 'Chromium was not found on the PATH: install it (Debian: apt-get install chromium) ' +
      'or name the executable in CHROMIUM_PATH.';

module.exports = { CHROMIUM_ARGS, findChromium, missingChromiumMessage };
