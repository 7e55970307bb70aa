#!/usr/bin/env node
/*
 * Builds the phone app's JavaScript as a release build does: for each platform named
 * (android, ios; several run side by side), Metro writes the bundle, its source map and its
 * assets under build/phone/<platform>/, the bundle's module list is checked (no browser-only
 * module, no test code: checkBundle.js), and the hermesc of the installed hermes-compiler
 * package compiles the bundle to Hermes bytecode (<bundle>.hbc). Fails on a module Metro cannot
 * resolve, a misplaced module or a compile error.
 *
 *   node scripts/phone/bundle.js android ios
 *
 * METRO_WORKERS sets the number of transform workers of each Metro run (default: the cores
 * shared out between the platforms built at once).
 */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { checkSourceMap, describe } = require('./checkBundle');

const root = path.resolve(__dirname, '..', '..');

/** The file names a native project's build gives each platform's bundle. */
const BUNDLE_NAMES = { android: 'index.android.bundle', ios: 'main.jsbundle' };

/** The folder of hermes-compiler's binaries for each OS it ships one for. */
const HERMESC_FOLDERS = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/** The hermesc that react-native's own hermes-compiler dependency brings. */
function hermescPath(platform = process.platform) {
  const binary = HERMESC_FOLDERS[platform];
  if (!binary) throw new Error(`hermes-compiler has no hermesc for ${platform}`);
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const compiler = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  return path.join(compiler, 'hermesc', binary);
}

/** Where a platform's build goes. */
function outputsOf(platform) {
  const dir = path.join(root, 'build', 'phone', platform);
  const bundle = path.join(dir, BUNDLE_NAMES[platform]);
  return {
    dir,
    bundle,
    sourceMap: `${bundle}.map`,
    assets: path.join(dir, 'assets'),
    bytecode: `${bundle}.hbc`,
  };
}

/** Runs a step's command, its output prefixed with the platform; resolves when it succeeds. */
function run(platform, step, command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    const prefix = stream => {
      let rest = '';
      return chunk => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop();
        for (const line of lines) stream.write(`[${platform}] ${line}\n`);
      };
    };
    child.stdout.on('data', prefix(process.stdout));
    child.stderr.on('data', prefix(process.stderr));
    child.on('error', reject);
    child.on('close', code =>
      code === 0 ? resolve() : reject(new Error(`${step} failed (exit code ${code})`)),
    );
  });
}

async function buildPlatform(platform, workers) {
  const out = outputsOf(platform);
  fs.rmSync(out.dir, { recursive: true, force: true });
  fs.mkdirSync(out.assets, { recursive: true });
  const started = Date.now();

  const cli = require.resolve('react-native/cli.js', { paths: [root] });
  await run(platform, 'Metro', process.execPath, [
    cli,
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    out.bundle,
    '--sourcemap-output',
    out.sourceMap,
    '--assets-dest',
    out.assets,
    '--max-workers',
    String(workers),
  ]);

  const misplaced = checkSourceMap(out.sourceMap, root);
  if (misplaced.length > 0) {
    throw new Error(
      `the bundle carries modules that no phone build may:\n${describe(misplaced, root)}`,
    );
  }

  // The flags of the native projects' release builds. The warnings (-w keeps them out) are the
  // runtime's globals that the bundle's modules use undeclared, such as setTimeout.
  await run(platform, 'hermesc', hermescPath(), [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-O',
    '-out',
    out.bytecode,
    out.bundle,
  ]);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const size = file => `${(fs.statSync(file).size / 1e6).toFixed(1)} MB`;
  console.log(
    `[${platform}] ${path.relative(root, out.bundle)} (${size(out.bundle)}) and its bytecode ` +
      `(${size(out.bytecode)}) in ${seconds} s`,
  );
}

async function main(platforms) {
  const unknown = platforms.filter(platform => !BUNDLE_NAMES[platform]);
  if (platforms.length === 0 || unknown.length > 0) {
    console.error(`Usage: node scripts/phone/bundle.js ${Object.keys(BUNDLE_NAMES).join('|')}...`);
    process.exit(2);
  }
  const shared = Math.max(1, Math.floor(os.availableParallelism() / platforms.length));
  const workers = Number(process.env.METRO_WORKERS) || shared;
  const results = await Promise.allSettled(
    platforms.map(platform => buildPlatform(platform, workers)),
  );
  const failed = results.flatMap((result, i) =>
    result.status === 'rejected' ? [`[${platforms[i]}] ${result.reason.message}`] : [],
  );
  if (failed.length > 0) {
    console.error(failed.join('\n'));
    process.exit(1);
  }
}

module.exports = { hermescPath, outputsOf };

if (require.main === module) {
  main(process.argv.slice(2)).catch(error => {
    console.error(error);
    process.exit(1);
  });
}
