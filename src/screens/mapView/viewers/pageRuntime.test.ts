/**
 * @jest-environment node
 */
// The page runtime that both viewer pages share, run in headless Chromium on a small test page
// against the stand-in viewer scripts. Chromium must be installed (CI installs Debian's package).
import {
  startPageBrowser,
  type PageBrowser,
  type ViewerPage,
} from '../../../../test/viewers/pageHarness';
import { testPageHtml, testPageScript } from '../../../../test/viewers/testPage';
import { buildExecuteScript, type PageCallArgument } from './buildExecuteScript';

// A page opens in a fresh browser context; give it time on a busy machine.
jest.setTimeout(30_000);

/**
 * One browser serves the whole file, while `viewer` holds the page of the running test so that
 * afterEach can close it, also when the test fails halfway.
 */
let browser: PageBrowser;
let viewer: ViewerPage | undefined;

// Starting the browser gets its own limit of 60 seconds, since the 30 seconds set above would
// otherwise hold for this hook too.
beforeAll(async () => {
  browser = await startPageBrowser();
}, 60_000);
// When the start failed, `browser` is still undefined; the optional call keeps a second error from
// covering the first.
afterAll(() => browser?.close());
// Resetting `viewer` matters because some tests open no page: without it, their cleanup would
// close the previous test's page a second time.
afterEach(async () => {
  await viewer?.close();
  viewer = undefined;
});

/**
 * Opens a page and records it for the cleanup. It does not wait for "STARTUP", so callers wait
 * themselves. `before` is handed on for script that must be in place before the viewer starts. A
 * test may call this once only, because a second page would replace the first in `viewer` and the
 * first would stay open.
 */
async function open(kind: '2d' | '3d' = '2d', before?: string) {
  viewer = await browser.openPage({
    html: testPageHtml(kind),
    script: testPageScript(kind),
    before,
  });
  return viewer;
}

/**
 * Brings a 2D page past the call gate, then clears "STARTUP" and "INITIALIZED", so that a test's
 * expected list holds nothing but what the test itself caused.
 */
async function openInitialized() {
  const page = await open();
  await page.waitForMessage('STARTUP');
  await page.call('initialize');
  await page.clearMessages();
  return page;
}

const types = async (page: ViewerPage) => (await page.messages()).map(message => message.type);

describe('call texts', () => {
  test.each<[string, PageCallArgument[], string]>([
    ['resetViewport', [], 'execute("resetViewport")'],
    ['setSpaceNameFormat', ['regular'], 'execute("setSpaceNameFormat", "regular")'],
    [
      'loadModels',
      [{ a: 'https://x/t?a=1&b=2', b: null }],
      'execute("loadModels", {"a":"https://x/t?a=1&b=2","b":null})',
    ],
    ['setMarkers', [[1, 2], true], 'execute("setMarkers", [1,2], true)'],
  ])('%s with %j reads %s', (name, args, text) => {
    // Spaces stand only between the arguments: buildExecuteScript joins with a comma and a space,
    // while JSON.stringify puts none inside a list or record, so [1, 2] and true read `[1,2],
    // true`.
    expect(buildExecuteScript(name, args)).toBe(text);
  });

  test('an absent member drops out and null stays null', () => {
    expect(buildExecuteScript('f', [{ kept: null, absent: undefined }])).toBe(
      'execute("f", {"kept":null})',
    );
  });

  test('U+2028 and U+2029 are escaped in the text', () => {
    // The input holds the two real characters; the doubled backslashes in the expected text stand
    // for a visible escape of six characters each.
    expect(buildExecuteScript('f', ['a\u2028b\u2029c'])).toBe('execute("f", "a\\u2028b\\u2029c")');
  });

  test('undefined is no argument', () => {
    // The cast gets past the type, which forbids undefined. JSON.stringify gives undefined instead
    // of a text for it, and encodePart turns that into the TypeError; otherwise the word
    // "undefined" would end up in the call.
    expect(() => buildExecuteScript('f', [undefined as unknown as null])).toThrow(TypeError);
  });

  test('every argument arrives unchanged in the page', async () => {
    const page = await openInitialized();
    const args: PageCallArgument[] = [
      { absent: undefined, nothing: null, token: 'https://api.example/t?x=1&y="2"' },
      null,
      'quotes " and \' and `',
      'back\\slash',
      '</script><script>alert(1)</script>',
      'line\u2028separator\u2029paragraph',
      ['nested', { deep: [1.5, -0, true] }],
    ];
    await page.call('echo', ...args);
    const [message] = await page.messages();
    // The arguments are compared after a JSON round trip because JSON itself changes two of them:
    // the undefined member disappears and -0 becomes 0. The list written out below pins these
    // results, so the test does not rest on the round trip alone.
    expect(message.data).toEqual({ args: JSON.parse(JSON.stringify(args)) });
    expect(message.data?.args).toEqual([
      { nothing: null, token: 'https://api.example/t?x=1&y="2"' },
      null,
      'quotes " and \' and `',
      'back\\slash',
      '</script><script>alert(1)</script>',
      'line\u2028separator\u2029paragraph',
      ['nested', { deep: [1.5, 0, true] }],
    ]);
  });
});

describe('the call gate', () => {
  test('before "INITIALIZED" only initialize runs', async () => {
    const page = await open();
    await page.waitForMessage('STARTUP');
    await page.call('echo', 'early');
    // The early call is dropped, not queued: after `initialize` only the "late" echo shows up, so
    // the app must hold back its calls until "INITIALIZED".
    expect(await types(page)).toEqual(['STARTUP']);
    await page.call('initialize');
    await page.call('echo', 'late');
    expect(await types(page)).toEqual(['STARTUP', 'INITIALIZED', 'ECHO']);
  });

  test('messages read {"data":{...},"type":"..."}, or the type alone without fields', async () => {
    const page = await open();
    await page.waitForMessage('STARTUP');
    await page.call('initialize');
    await page.call('echo', 1);
    // The raw texts are compared, which also pins the member order: post() builds the record with
    // `data` before `type`, and JSON.stringify keeps that order.
    expect((await page.messages()).map(message => message.text)).toEqual([
      '{"type":"STARTUP"}',
      '{"type":"INITIALIZED"}',
      '{"data":{"args":[1]},"type":"ECHO"}',
    ]);
  });

  // Each second value is source text pasted between the brackets of `execute(...)`, so strings
  // bring their own quotes and the last case calls it with nothing. The inherited names would be
  // found on an ordinary object; the table has no prototype and is asked for own members only. The
  // list would turn into the key "echo" if execute did not insist on a string.
  test.each([
    ['an unknown name', '"nothing"'],
    ['constructor', '"constructor"'],
    ['__proto__', '"__proto__"'],
    ['toString', '"toString"'],
    ['hasOwnProperty', '"hasOwnProperty"'],
    ['a number', '1'],
    ['a list', '["echo"]'],
    ['no name', ''],
  ])('%s does nothing', async (_case, name) => {
    const page = await openInitialized();
    await expect(page.run(`execute(${name})`)).resolves.toBeUndefined();
    // The echo proves that the page still answers, and the single "ECHO" that the odd call before
    // it posted nothing.
    await page.call('echo', 'after');
    expect(await types(page)).toEqual(['ECHO']);
  });

  test('a throwing function posts nothing more, and the next call works', async () => {
    const page = await openInitialized();
    // execute does not catch what a page function throws, so the error reaches whoever ran the
    // script. No state is left behind that could block the next call.
    await expect(page.run(buildExecuteScript('fail'))).rejects.toThrow('page function failed');
    await page.call('echo', 'next');
    expect(await types(page)).toEqual(['ECHO']);
  });

  test('execute gives back nothing', async () => {
    const page = await openInitialized();
    await expect(page.run(buildExecuteScript('echo', [1]))).resolves.toBeUndefined();
  });

  test('the runtime defines nothing global but execute', async () => {
    const page = await openInitialized();
    // A `var` or function declared at the top level of a plain script becomes a member of window,
    // so a runtime run without its enclosing function would show up in this list.
    const globals = await page.run<string[]>(
      "['post', 'callViewer', 'defineExecute', 'createLoadingMachine', 'pageState', 'execute'].filter(name => name in window)",
    );
    expect(globals).toEqual(['execute']);
  });
});

describe('remote calls', () => {
  test('"ANALYTICS" {method} comes before each remote call, which gives back its result', async () => {
    const page = await openInitialized();
    await page.call('remote', 'setRotation', 30);
    await page.call('remote', 'getRotation');
    // "ANALYTICS" names the method but not its arguments. The first result is an empty record
    // because an undefined value drops out of the JSON; the second shows that 30 arrived and that
    // callViewer hands back what the viewer returned.
    expect((await page.messages()).map(({ type, data }) => [type, data])).toEqual([
      ['ANALYTICS', { method: 'setRotation' }],
      ['RESULT', {}],
      ['ANALYTICS', { method: 'getRotation' }],
      ['RESULT', { value: 30 }],
    ]);
  });

  test('a failing analytics post still lets the call run', async () => {
    const page = await openInitialized();
    // Android's bridge throws for a non-text; here the bridge itself fails for one method.
    await page.run(`(() => {
      const sent = window.__posted;
      const original = Array.prototype.push;
      sent.push = function (text) {
        if (text.includes('ANALYTICS')) throw new Error('bridge down');
        return original.call(this, text);
      };
    })()`);
    // The "ANALYTICS" text now throws inside callViewer's try block, which ignores it. The message
    // list therefore holds "RESULT" alone, and the log shows that setRotation still ran with 45.
    await page.call('remote', 'setRotation', 45);
    expect(await types(page)).toEqual(['RESULT']);
    expect((await page.log('setRotation')).map(entry => entry.args)).toEqual([[45]]);
  });

  test('the bridge refuses anything but a text', async () => {
    const page = await openInitialized();
    // post() sends JSON text, so this goes to the bridge directly. A page that forgot to stringify
    // would fail here as it does on Android.
    await expect(page.run('window.ReactNativeWebView.postMessage({ type: "X" })')).rejects.toThrow(
      'postMessage takes a text',
    );
  });
});

describe('the start step', () => {
  test.each<['2d' | '3d', string, string]>([
    ['2d', 'setOnViewer2dLoadCallback', 'loadViewer2d'],
    ['3d', 'setOnLoadCallback', 'load'],
  ])('the %s viewer posts "STARTUP" once its script has loaded', async (kind, register, load) => {
    const page = await open(kind);
    await page.waitForMessage('STARTUP');
    // The order matters: the callback has to be registered before the load starts, or a script
    // that finishes at once would find nobody to tell and "STARTUP" would never be posted.
    expect((await page.log()).map(entry => entry.method)).toEqual([register, load]);
  });

  test.each<['2d' | '3d', string]>([
    ['2d', 'setOnViewer2dLoadCallback'],
    ['2d', 'loadViewer2d'],
    ['3d', 'setOnLoadCallback'],
    ['3d', 'load'],
  ])('on the %s page a throwing %s posts "STARTUP_ERROR"', async (kind, method) => {
    // The throw is arranged through `before`, since startViewer may already have run by the time
    // open() returns. JSON.stringify puts the method name in quotes for the script.
    const page = await open(kind, `standIn.throwOn(${JSON.stringify(method)})`);
    await page.settle();
    // Registering and loading share one try block, so a throw from either gives a single
    // "STARTUP_ERROR" and no "STARTUP".
    expect(await types(page)).toEqual(['STARTUP_ERROR']);
  });

  test('a viewer script that did not arrive posts "STARTUP_ERROR"', async () => {
    // open() cannot pass `unavailable`, so the page is opened directly; assigning it to `viewer`
    // still leaves the closing to afterEach.
    viewer = await browser.openPage({
      html: testPageHtml('3d'),
      script: testPageScript('3d'),
      unavailable: ['3d'],
    });
    expect(await types(viewer)).toEqual(['STARTUP_ERROR']);
  });
});

describe('loading models', () => {
  // Asks the page for its status table and current ids. It clears the messages first so that the
  // answer is message 0, which means a test must check its earlier messages before calling this.
  const statuses = async (page: ViewerPage) => {
    await page.clearMessages();
    await page.call('statuses');
    return (await page.messages())[0].data;
  };
  // Names the wanted models and waits until the page has settled, so finished loads have already
  // changed their state. A load on "hold" remains in "loading".
  const load = async (page: ViewerPage, tokens: Record<string, string | null>) => {
    await page.call('loadModels', tokens);
    await page.settle();
  };

  test('all-null tokens give "MODELS_LOADING_ERROR" with every id, in list order, and no STARTED', async () => {
    const page = await openInitialized();
    await load(page, { b: null, a: null });
    // A null token sets the error state without calling the load hook, so the check at the end of
    // the call finds nothing loading and reports at once. The ids follow the key order of the
    // record, b before a.
    expect((await page.messages()).map(({ type, data }) => [type, data])).toEqual([
      ['MODELS_LOADING_ERROR', { modelIds: ['b', 'a'] }],
    ]);
    expect(await page.log('loadUrl')).toEqual([]);
  });

  test('a running load gives STARTED, then LOADED once it settles', async () => {
    const page = await openInitialized();
    await page.run('standIn.setOutcome("a", "hold")');
    await load(page, { a: 'https://t/a' });
    // "ANALYTICS" comes first because the load is started while the list is walked, and
    // "MODELS_LOADING_STARTED" is posted by the check after the walk.
    expect(await types(page)).toEqual(['ANALYTICS', 'MODELS_LOADING_STARTED']);
    expect((await page.log('loadUrl'))[0].args).toEqual([
      'https://t/a',
      { append: true, modelId: 'a' },
    ]);
    await page.run('standIn.settle("a", "resolve")');
    await page.settle();
    expect(await types(page)).toEqual([
      'ANALYTICS',
      'MODELS_LOADING_STARTED',
      'READY',
      'MODELS_LOADED',
    ]);
    expect(await statuses(page)).toEqual({ table: { a: 'visible' }, current: ['a'] });
  });

  test('an error and a running load: the error waits until nothing loads', async () => {
    const page = await openInitialized();
    await page.run('standIn.setOutcome("a", "hold")');
    await load(page, { a: 'https://t/a', b: null });
    await page.run('standIn.settle("a", "resolve")');
    await page.settle();
    // Model b is in error from the beginning, but check() returns as soon as it meets a loading
    // model, here a. Once a settles, the next check reports b, and the error replaces both the
    // ready step and "MODELS_LOADED".
    expect(
      (await page.messages()).filter(m => m.type !== 'ANALYTICS').map(m => [m.type, m.data]),
    ).toEqual([
      ['MODELS_LOADING_STARTED', undefined],
      ['MODELS_LOADING_ERROR', { modelIds: ['b'] }],
    ]);
  });

  test('a second failure within 2 minutes sets the model visible, unreported; a later one is reported', async () => {
    const page = await openInitialized();
    // With the page's clock paused, the test decides how much time lies between two failures, and
    // a slow machine cannot push them across the limit.
    await page.page.clock.pauseAt(Date.now() + 60_000);
    await page.run('standIn.setOutcome("a", "reject")');
    await load(page, { a: 'https://t/a' });
    expect((await statuses(page))?.table).toEqual({ a: 'error' });

    // 119,000 ms is below the limit of 120,000, so the second rejection sets the model to visible.
    // The check then finds no error, which is why "READY" and "MODELS_LOADED" follow a load that
    // failed.
    await page.advance(119_000);
    await page.clearMessages();
    await load(page, { a: 'https://t/a2' });
    expect(await types(page)).toEqual([
      'ANALYTICS',
      'MODELS_LOADING_STARTED',
      'READY',
      'MODELS_LOADED',
    ]);
    expect((await statuses(page))?.table).toEqual({ a: 'visible' });

    // Visible now: the same list loads nothing; named afresh after an error it loads again.
    await page.run('standIn.setOutcome("b", "reject")');
    await load(page, { b: 'https://t/b' });
    // 121,000 ms is past the limit, so this failure counts like a first one: b goes back to error,
    // is reported, and its time of failure is renewed.
    await page.advance(121_000);
    await page.clearMessages();
    await load(page, { b: 'https://t/b2' });
    expect((await page.messages()).map(m => m.type)).toEqual([
      'ANALYTICS',
      'MODELS_LOADING_STARTED',
      'MODELS_LOADING_ERROR',
    ]);
  });

  test('a deselected model in error stays in error and is retried when named again', async () => {
    const page = await openInitialized();
    await load(page, { a: null, b: 'https://t/b' });
    await load(page, { b: 'https://t/b' });
    // Leaving the list hides loaded and loading models but skips those in error. If a were hidden
    // here, naming it again would merely show it and never load it.
    expect((await statuses(page))?.table).toEqual({ a: 'error', b: 'visible' });
    await page.clearMessages();
    await load(page, { a: 'https://t/a', b: 'https://t/b' });
    expect(await types(page)).toEqual([
      'ANALYTICS',
      'MODELS_LOADING_STARTED',
      'READY',
      'MODELS_LOADED',
    ]);
    // b appears once although it was named three times: a visible model is not loaded again.
    // clearMessages leaves this call log alone.
    expect((await page.log('loadUrl')).map(entry => entry.args[0])).toEqual([
      'https://t/b',
      'https://t/a',
    ]);
  });

  test('a deselected model is hidden and shows again without a new load', async () => {
    const page = await openInitialized();
    await load(page, { a: 'https://t/a', b: 'https://t/b' });
    await page.clearMessages();
    await load(page, { b: 'https://t/b' });
    expect((await page.messages()).map(m => [m.type, m.data])).toEqual([
      ['HIDE', { modelId: 'a' }],
      ['MODELS_LOADED', undefined],
    ]);
    await page.clearMessages();
    await load(page, { a: 'https://t/a', b: 'https://t/b' });
    // A hidden model goes straight back to visible through the show hook, without looking at its
    // token. As no load settles, the ready step does not run either.
    expect((await page.messages()).map(m => [m.type, m.data])).toEqual([
      ['SHOW', { modelId: 'a' }],
      ['MODELS_LOADED', undefined],
    ]);
    expect(await page.log('loadUrl')).toHaveLength(2);
  });

  test('a model deselected while it loads stays hidden when its load ends', async () => {
    const page = await openInitialized();
    await page.run('standIn.setOutcome("a", "hold")');
    await load(page, { a: 'https://t/a' });
    // The empty list hides a while its load is still running. When the load resolves, the machine
    // sees the hidden state and keeps it; otherwise a deselected model would reappear.
    await load(page, {});
    await page.run('standIn.settle("a", "resolve")');
    await page.settle();
    expect((await statuses(page))?.table).toEqual({ a: 'hidden' });
  });

  test('a load that throws at once counts as a failed load', async () => {
    const page = await openInitialized();
    await page.run('standIn.throwOn("loadUrl")');
    await load(page, { a: 'https://t/a' });
    // The throw becomes a rejected promise, whose handler runs only after the current call has
    // ended. "MODELS_LOADING_STARTED" therefore still comes before the error, just as with a load
    // that fails later.
    expect((await page.messages()).map(m => [m.type, m.data])).toEqual([
      ['ANALYTICS', { method: 'loadUrl' }],
      ['MODELS_LOADING_STARTED', undefined],
      ['MODELS_LOADING_ERROR', { modelIds: ['a'] }],
    ]);
  });
});

describe('the ready step and drawings', () => {
  test('the ready step runs before "MODELS_LOADED" after a settled load, not at the end of the call', async () => {
    const page = await openInitialized();
    await page.call('loadModels', { a: 'https://t/a' });
    await page.settle();
    // The model is visible by now, so this call loads nothing and its own check posts the last
    // "MODELS_LOADED", without a second "READY".
    await page.call('loadModels', { a: 'https://t/a' });
    expect(await types(page)).toEqual([
      'ANALYTICS',
      'MODELS_LOADING_STARTED',
      'READY',
      'MODELS_LOADED',
      'MODELS_LOADED',
    ]);
  });

  test('drawings use the same states without the rate limit: every failure is reported', async () => {
    const page = await openInitialized();
    await page.run('standIn.setOutcome("d", "reject")');
    // In both rounds d is in error or new, so it is loaded and fails; e loads in the first round
    // only. Both failures fall well within two minutes and are reported all the same.
    for (let i = 0; i < 2; i += 1) {
      await page.call('loadDrawings', { d: 'https://t/d', e: 'https://t/e' });
      await page.settle();
    }
    // d has left the list and so is no longer reported, though it stays in error; f has no token
    // and fails without a load.
    await page.call('loadDrawings', { e: 'https://t/e', f: null });
    const kinds = (await page.messages())
      .filter(message => message.type !== 'ANALYTICS')
      .map(message => [message.type, message.data]);
    expect(kinds).toEqual([
      ['DRAWINGS_LOADING_STARTED', undefined],
      ['DRAWINGS_LOADING_ERROR', { drawingIds: ['d'] }],
      ['DRAWINGS_LOADING_STARTED', undefined],
      ['DRAWINGS_LOADING_ERROR', { drawingIds: ['d'] }],
      ['DRAWINGS_LOADING_ERROR', { drawingIds: ['f'] }],
    ]);
    const removed = (await page.log('removeImage')).map(entry => entry.args);
    // The image is removed once for each failed load of d. f is missing because a null token sets
    // the error without running the failure hook.
    expect(removed).toEqual([['d'], ['d']]);
  });
});
