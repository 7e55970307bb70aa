/* `npm run web`'s stand-in, run as that command runs it: an ES module through Vite's module
   loader, on the port it is given, logging each request without its query. */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { DEMO_PROJECT_NAME } from '../test/platform/demo';

const ROOT = path.resolve(__dirname, '..');
const STARTUP_TIMEOUT_MS = 30_000;

let child: ChildProcess | undefined;
afterEach(() => {
  if (child?.exitCode === null) child.kill('SIGKILL');
});

/** Waits until `pattern` shows in what the process wrote, within the time-out. */
function waitForOutput(process: ChildProcess, output: string[], pattern: RegExp): Promise<string> {
  return new Promise((resolve, reject) => {
    const done = (error?: Error, found?: string) => {
      clearTimeout(timer);
      clearInterval(poll);
      process.off('exit', onExit);
      if (error) reject(error);
      else resolve(found ?? '');
    };
    const onExit = () => done(new Error(`exited early: ${output.join('')}`));
    const timer = setTimeout(
      () => done(new Error(`no ${pattern} in: ${output.join('')}`)),
      STARTUP_TIMEOUT_MS,
    );
    const poll = setInterval(() => {
      const match = pattern.exec(output.join(''));
      if (match) done(undefined, match[1] ?? match[0]);
    }, 20);
    process.once('exit', onExit);
  });
}

test('the stand-in alone starts on the given port with the demo seed, logs requests and stops on Ctrl-C', async () => {
  const output: string[] = [];
  child = spawn(process.execPath, ['scripts/web.mjs', '--platform-only'], {
    cwd: ROOT,
    env: { ...process.env, PLATFORM_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stderr: string[] = [];
  child.stdout?.on('data', chunk => output.push(String(chunk)));
  child.stderr?.on('data', chunk => stderr.push(String(chunk)));
  const address = await waitForOutput(
    child,
    output,
    /Platform stand-in \(demo seed\): (http:\/\/127\.0\.0\.1:\d+)/,
  );
  const projects = (await (await fetch(`${address}/v2/projects`)).json()) as { name: string }[];
  expect(projects.map(project => project.name)).toContain(DEMO_PROJECT_NAME);
  await fetch(`${address}/oauth2/authorize?state=secret-state&code=secret-code`);
  await waitForOutput(child, output, /GET \/oauth2\/authorize 400/);
  expect(output.join('')).toContain('platform  GET /v2/projects 200');
  expect(output.join('')).not.toContain('secret');

  const exited = new Promise(resolve => child?.once('exit', resolve));
  child.kill('SIGINT');
  expect(await exited).toBe(0);
  await expect(fetch(`${address}/v2/projects`)).rejects.toThrow();
  expect(stderr.join('')).toBe('');
});
