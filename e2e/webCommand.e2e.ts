/* `npm run web` as the README starts it: the development server and the stand-in, each on the
   port it is given, the app signed in and open in Chromium up to the dashboard (in the
   development build, so that a React warning fails a step), and Ctrl-C that stops both. Also its
   stand-in alone, run as that command runs it: an ES module through Vite's module loader,
   logging each request without its query. */
import { spawn, type ChildProcess } from 'node:child_process';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { en } from '../src/translations/en';
import { DEMO_PROJECT_NAME, DEMO_TOPICS } from '../test/platform/demo';
import { card, openIssuesBoard } from './support/issues';
import { openSession, withBrowser, type BrowserSession } from './support/scenario';
import { openDemoProject, openFromMenu } from './support/signIn';

const ROOT = path.resolve(__dirname, '..');
const STARTUP_TIMEOUT_MS = 30_000;

withBrowser();

let child: ChildProcess | undefined;
let session: BrowserSession | undefined;
afterEach(async () => {
  if (child?.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  // `npm run web` runs in a process group of its own (npm, its shell, the servers): all of it ends.
  if (child?.pid !== undefined && isGroupRunning(child.pid)) process.kill(-child.pid, 'SIGKILL');
  const open = session;
  session = undefined;
  await open?.close();
});

/** Whether a process of the group led by `pid` still runs. */
function isGroupRunning(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** A loopback port that nothing listens on now. */
async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise(resolve => server.close(resolve));
  return port;
}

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

test('`npm run web`: the development server on WEB_PORT opens the app, which signs in and shows the demo topics and the dashboard without a React warning; Ctrl-C stops both servers', async () => {
  const [webPort, platformPort] = [await freePort(), await freePort()];
  const output: string[] = [];
  child = spawn('npm', ['run', 'web'], {
    cwd: ROOT,
    env: { ...process.env, WEB_PORT: String(webPort), PLATFORM_PORT: String(platformPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const stderr: string[] = [];
  child.stdout?.on('data', chunk => output.push(String(chunk)));
  child.stderr?.on('data', chunk => stderr.push(String(chunk)));
  const address = await waitForOutput(child, output, /Open the app at:\s+(http:\/\/\S+)/);
  expect(address).toBe(`http://127.0.0.1:${webPort}/`);
  expect(output.join('')).toContain(
    `Platform stand-in (demo seed): http://127.0.0.1:${platformPort}`,
  );

  session = await openSession('web command', new URL(address).origin);
  await openDemoProject(session, DEMO_PROJECT_NAME);
  await openIssuesBoard(session, 'Site issues');
  await card(session.page, DEMO_TOPICS.withPhoto).waitFor();
  await session.shot('topics of the demo project');
  // The development build prints React's warnings as console errors, which fail a step: the
  // dashboard and its ring are drawn once here with them on.
  await openFromMenu(session, en.dashboard);
  await session.page.getByRole('progressbar', { name: en.progress }).first().waitFor();
  await session.shot('dashboard of the demo project');
  expect(session.outside).toEqual([]);
  await session.close();
  session = undefined;
  expect(output.join('')).toContain('platform  GET /opencde/bcf/3.0/projects/');

  // Ctrl-C: the terminal sends SIGINT to the whole foreground group.
  const exited = new Promise(resolve => child?.once('exit', resolve));
  process.kill(-child.pid!, 'SIGINT');
  await exited;
  await waitUntilGone(child.pid!);
  for (const port of [webPort, platformPort]) {
    await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  }
  expect(stderr.join('')).toBe('');
});

/** Waits, within the time-out, until no process of the group led by `pid` runs. */
async function waitUntilGone(pid: number): Promise<void> {
  const deadline = Date.now() + STARTUP_TIMEOUT_MS;
  while (isGroupRunning(pid)) {
    if (Date.now() > deadline) throw new Error(`the processes of group ${pid} still run`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

test.each([
  ['WEB_PORT', 'the development server'],
  ['PLATFORM_PORT', 'the stand-in'],
])(
  'a port that is taken (%s, %s) ends the command with a word naming it and the setting to change, not a stack trace',
  async variable => {
    const holder = net.createServer();
    await new Promise<void>(resolve => holder.listen(0, '127.0.0.1', resolve));
    const taken = (holder.address() as AddressInfo).port;
    try {
      const ports: Record<string, string> = {
        WEB_PORT: String(await freePort()),
        PLATFORM_PORT: String(await freePort()),
        [variable]: String(taken),
      };
      child = spawn(process.execPath, ['scripts/web.mjs'], {
        cwd: ROOT,
        env: { ...process.env, ...ports },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const stderr: string[] = [];
      child.stderr?.on('data', chunk => stderr.push(String(chunk)));
      const code = await new Promise(resolve => child?.once('exit', resolve));
      expect(code).toBe(1);
      expect(stderr.join('')).toContain(`Port ${taken} on 127.0.0.1 is in use`);
      expect(stderr.join('')).toContain(`${variable}=<port>`);
      expect(stderr.join('')).not.toMatch(/\n\s+at /);
    } finally {
      await new Promise(resolve => holder.close(resolve));
    }
  },
);
