/**
 * @jest-environment node
 */
// The 2D viewer page in headless Chromium against the 2D stand-in: the page text, initialize,
// models, drawings, storeys and the viewport.
import { isViewerAddress, type ViewerPage } from '../../../../test/viewers/pageHarness';
import {
  GREEN,
  kinds,
  OPTIONS,
  STAMP,
  viewer2dSuite,
} from '../../../../test/viewers/viewer2dTestPage';
import { escapeAttribute } from './fillPageTemplate';
import { viewer2dHtml, viewer2dScript } from './viewer2dPage';
import { viewerScriptAddress } from './viewerScriptAddress';

const suite = viewer2dSuite();

/**
 * Keeps the order of the log across the given names, so the sequence of two methods can be checked
 * while other calls between them are ignored.
 */
const methods = async (page: ViewerPage, ...names: string[]) =>
  (await page.log()).filter(entry => names.includes(entry.method));

describe('the page text', () => {
  test('one time stamp gives one text; the address carries it, escaped for its attribute', () => {
    const text = viewer2dHtml(STAMP);
    expect(viewer2dHtml(STAMP)).toBe(text);
    // The stamp ends up in the script's address, so a different one must give a different text.
    // The script text takes no stamp and must be the same at each call.
    expect(viewer2dHtml(STAMP + 1)).not.toBe(text);
    expect(viewer2dScript()).toBe(viewer2dScript());
    const address = `${viewerScriptAddress('2d')}&_=${STAMP}`;
    // The address joins its parameters with "&", which stands in the attribute as "&#38;". The raw
    // address would therefore not be found in the text.
    expect(text).toContain(`<script src="${escapeAttribute(address)}"></script>`);
    // Any of these names still in the text would mean that a part of the template was not filled
    // in.
    expect(text).not.toMatch(/_resources_|_viewerUrl_|_rectanglejs_/);
  });

  test('escapeAttribute leaves no character that ends or opens markup', () => {
    // Each character becomes its decimal reference, "&" being 38 and "<" being 60. The "&" must be
    // replaced first or in the same pass as the others, otherwise the "&" of "&#60;" would itself
    // be escaped.
    expect(escapeAttribute(`a&b<c>d"e'f`)).toBe('a&#38;b&#60;c&#62;d&#34;e&#39;f');
  });

  test('the page: title, fixed viewport, head scripts in order, a viewer that fills it', async () => {
    // Opened without initialize, so the touch area for drawing is not there yet and the body holds
    // a single element. The size differs from the 400 by 300 of other tests, so the viewer has to
    // follow the page to match it.
    const page = await suite.open({ viewport: { width: 420, height: 320 } });
    // Inline scripts have no address to compare, so they are told apart by what they assign. The
    // result is a list of labels whose order can be checked.
    const facts = await page.run<Record<string, unknown>>(`(() => {
      const element = document.getElementById('viewer-2d');
      const style = getComputedStyle(document.body);
      return {
        title: document.title,
        viewport: document.querySelector('meta[name=viewport]').content,
        scripts: [...document.head.querySelectorAll('script')].map(s =>
          s.src ? 'src:' + s.src : s.textContent.includes('quelvor.resources =') ? 'resources'
            : s.textContent.includes('quelvor.Rectangle =') ? 'rectangle' : 'other'),
        body: [...document.body.children].map(child => child.id),
        size: [element.offsetWidth, element.offsetHeight],
        margin: style.margin, padding: style.padding, overflow: style.overflow,
        rootOverflow: getComputedStyle(document.documentElement).overflow,
        scroll: [document.documentElement.scrollWidth, document.documentElement.scrollHeight],
        quelvor: [Object.keys(quelvor.resources.marker).sort(), typeof quelvor.Rectangle],
      };
    })()`);
    const address = `${viewerScriptAddress('2d')}&_=${STAMP}`;
    // The resources come before the viewer's script and the rectangle after it. A scroll size
    // equal to the page size shows that nothing sticks out of it.
    expect(facts).toEqual({
      title: 'Quelvor - 2D Viewer',
      viewport:
        'width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no',
      scripts: ['resources', `src:${address}`, 'rectangle'],
      body: ['viewer-2d'],
      size: [420, 320],
      margin: '0px',
      padding: '0px',
      overflow: 'hidden',
      rootOverflow: 'hidden',
      scroll: [420, 320],
      quelvor: [['draggable', 'regular', 'selected'], 'function'],
    });
    // The viewer script is the one thing the page fetches; resources and page script are part of
    // its text.
    expect(page.requests).toEqual([address]);
    expect(isViewerAddress('2d', address)).toBe(true);
  });

  test('a viewer script that does not arrive posts "STARTUP_ERROR"', async () => {
    const page = await suite.open({ unavailable: ['2d'] });
    // The whole list is compared, so the "STARTUP" an opened page otherwise posts must be missing.
    expect((await page.messages()).map(message => message.type)).toEqual(['STARTUP_ERROR']);
  });

  test('the page defines nothing global of its own but execute and quelvor', async () => {
    const page = await suite.ready();
    // Top-level var and function declarations of a classic script become properties of window. The
    // probed names are ones that would show up there if the page script were not enclosed.
    const names = await page.run<string[]>(
      "['execute', 'quelvor', 'state', 'models', 'drawings', 'initialize', 'setMarkers', 'MarkerId', 'post'].filter(name => name in window)",
    );
    expect(names).toEqual(['execute', 'quelvor']);
  });
});

describe('initialize', () => {
  test('makes the viewer, registers five handlers, applies the options, then "INITIALIZED"', async () => {
    const page = await suite.open();
    await page.call('initialize', OPTIONS);
    const log = (await page.log()).map(entry => entry.method);
    // The comparison starts at the third log entry and covers all that follow. Handlers are
    // registered before the options are applied, so an event that an option sets off already finds
    // its handler.
    expect(log.slice(2)).toEqual([
      'Viewer2D',
      'addEventListener',
      'addEventListener',
      'addEventListener',
      'addEventListener',
      'addEventListener',
      'showViewpoint',
      'setSpaceNameFormat',
    ]);
    // The viewer is made with the viewpoint off whatever the option says; the option is applied
    // later by a call of its own, showViewpoint in this case.
    expect((await page.log('Viewer2D'))[0].args).toEqual([
      '#viewer-2d',
      { hoverSpaces: false, showViewpoint: false },
    ]);
    expect((await page.log('addEventListener')).map(entry => entry.args[0])).toEqual([
      'viewer2d.click',
      'viewer2d.dblclick',
      'viewer2d.markerclick',
      'viewer2d.markerdragend',
      'viewer2d.viewpoint',
    ]);
    // Read without kinds, because the "ANALYTICS" messages matter here: applying the two options
    // posts one each, while making the viewer and registering handlers posts none. "INITIALIZED"
    // comes last, when the options are in place.
    expect((await page.messages()).map(({ type, data }) => [type, data])).toEqual([
      ['STARTUP', undefined],
      ['ANALYTICS', { method: 'showViewpoint' }],
      ['ANALYTICS', { method: 'setSpaceNameFormat' }],
      ['INITIALIZED', undefined],
    ]);
    expect((await page.log('setSpaceNameFormat'))[0].args).toEqual(['long']);
  });

  test('a hidden camera and the drawing mode: hideViewpoint, and the touch area shown', async () => {
    const page = await suite.ready({ isCameraViewpointVisible: false, isDrawingModeEnabled: true });
    expect(await page.log('hideViewpoint')).toHaveLength(1);
    expect(await page.log('showViewpoint')).toHaveLength(0);
    const area = await page.run(`(() => {
      const area = document.getElementById('viewer-2d').nextElementSibling;
      const style = getComputedStyle(area);
      return [style.display, style.position, style.touchAction, area.offsetWidth, area.offsetHeight];
    })()`);
    // The area covers the whole 400 by 300 page. A touch-action of none keeps the browser from
    // taking a drag for scrolling or zooming.
    expect(area).toEqual(['block', 'absolute', 'none', 400, 300]);
  });

  test('the camera glyph sits in ".vq-viewpoint" with its paths in the glyph colour', async () => {
    const page = await suite.ready();
    const glyph = await page.run(`(() => {
      const group = document.querySelector('.vq-viewpoint > g');
      return {
        transform: group.getAttribute('transform'),
        fills: [...group.querySelectorAll('path')].map(path => path.getAttribute('fill')),
      };
    })()`);
    // SVG applies the list from right to left: (12, 12) is moved to the origin, then the glyph is
    // turned by 45 degrees and scaled. In another order the glyph would turn about a different
    // point and sit beside the viewpoint.
    expect(glyph).toEqual({
      transform: 'scale(0.06) rotate(45) translate(-12 -12)',
      fills: [GREEN, GREEN],
    });
  });

  test('a colour option with markup stays an attribute value', async () => {
    // Pasted into markup as it is, the leading quote would end the attribute and the rest would
    // become an image element whose error handler runs.
    const color = '"/><image href="x" onerror="window.hacked=1"/><path fill="';
    const page = await suite.ready({ viewpointColor: color });
    const result = await page.run(`(() => [
      document.querySelectorAll('.vq-viewpoint image').length,
      document.querySelector('.vq-viewpoint path').getAttribute('fill'),
      'hacked' in window,
    ])()`);
    // No image element, the whole text back as the value of fill, and the handler has not run.
    expect(result).toEqual([0, color, false]);
  });
});

describe('models', () => {
  test('null tokens give "MODELS_LOADING_ERROR" with every id and no STARTED', async () => {
    const page = await suite.ready();
    await page.call('loadModels', { b: null, a: null });
    // The ids keep the order of the record, b before a, and are not sorted. With nothing to load,
    // neither "MODELS_LOADING_STARTED" nor "MODELS_LOADED" is posted.
    expect(kinds(await page.messages())).toEqual([
      ['MODELS_LOADING_ERROR', { modelIds: ['b', 'a'] }],
    ]);
    expect(await page.log('loadUrl')).toEqual([]);
  });

  test('a model loads with its token; "MODEL_LOADED" carries its storeys without building', async () => {
    const page = await suite.ready();
    await page.call('loadModels', { m: 'https://t/m?x=1&y=2' });
    await page.settle();
    // The value given for the model is used as the address, and its "&" must arrive unchanged. The
    // key of the record becomes the modelId.
    expect((await page.log('loadUrl'))[0].args).toEqual([
      'https://t/m?x=1&y=2',
      { append: true, modelId: 'm' },
    ]);
    // toEqual allows no further field, so a storey passed on with its building would fail here.
    // "MODEL_LOADED" has to precede "MODELS_LOADED", which closes the run.
    expect(kinds(await page.messages())).toEqual([
      ['MODELS_LOADING_STARTED', undefined],
      [
        'MODEL_LOADED',
        {
          modelId: 'm',
          storeys: [
            { id: 'm-storey-0', name: 'Ground floor', elevation: 0, modelId: 'm' },
            { id: 'm-storey-1', name: 'First floor', elevation: 3.2, modelId: 'm' },
          ],
        },
      ],
      ['MODELS_LOADED', undefined],
    ]);
  });

  test('a model deselected while it loads stays hidden and is still reported', async () => {
    const page = await suite.ready();
    await page.run('standIn.setOutcome("m", "hold")');
    await page.call('loadModels', { m: 'https://t/m' });
    // An empty record deselects m while its load is still held open; the load itself is not given
    // up.
    await page.call('loadModels', {});
    await page.run('standIn.settle("m", "resolve")');
    await page.settle();
    const messages = kinds(await page.messages());
    // The first "MODELS_LOADED" answers the second loadModels, which has nothing to wait for. The
    // other one follows when the held load of m ends.
    expect(messages.map(([type]) => type)).toEqual([
      'MODELS_LOADING_STARTED',
      'MODELS_LOADED',
      'MODEL_LOADED',
      'MODELS_LOADED',
    ]);
    // An empty object matches any record, so the second storey merely has to exist.
    expect(messages[2][1]).toMatchObject({ modelId: 'm', storeys: [{ id: 'm-storey-0' }, {}] });
    // Still hidden: its storeys are left out by elevation.
    await page.call('setStoreysByElevation', 0);
    expect((await page.log('showStorey')).map(entry => entry.args)).toEqual([]);
  });

  test("hiding a model hides its building's storeys; showing it again calls nothing", async () => {
    const page = await suite.withStorey();
    const before = (await page.log()).length;
    // m is not in this record, which hides it; "other" is new and is loaded.
    await page.call('loadModels', { other: 'https://t/other' });
    await page.settle();
    const hidden = (await page.log())
      .slice(before)
      .filter(entry => ['getStoreys', 'hideStorey'].includes(entry.method));
    // Storeys are hidden one by one after asking the viewer for those of m's building. The
    // comparison stops after three calls because later ones may belong to the loading of "other".
    expect(hidden.slice(0, 3).map(entry => [entry.method, entry.args])).toEqual([
      ['getStoreys', [{ buildingId: 'm-building' }]],
      ['hideStorey', ['m-storey-0']],
      ['hideStorey', ['m-storey-1']],
    ]);
    expect(await page.run('standIn.state().shownStoreys')).toEqual([]);
    const shown = (await page.log()).length;
    await page.clearMessages();
    // Both models are in the viewer already, so there is no loadUrl. No showStorey follows either,
    // and the storeys of m stay hidden until they are asked for again.
    await page.call('loadModels', { m: 'https://t/m', other: 'https://t/other' });
    // Only the markers are removed, as before every load.
    expect((await page.log()).slice(shown).map(entry => entry.method)).toEqual([
      'removeMarker',
      'removeMarker',
    ]);
    expect(kinds(await page.messages())).toEqual([['MODELS_LOADED', undefined]]);
  });

  test('loadModels first removes every marker, then clears a pending location', async () => {
    const page = await suite.withStorey();
    await page.call('setMarkers', [{ data: { colors: { status: 'red' } }, id: 'i1', x: 1, y: 1 }]);
    await page.call('setNewMarker', { x: 2, y: 2 });
    // Leaves a location pending, which loadModels then has to clear.
    await page.run('standIn.fire("viewer2d.click", { srcEvent: { clientX: 10, clientY: 10 } })');
    await page.clearMessages();
    await page.call('loadModels', { m: 'https://t/m' });
    const messages = await page.messages();
    // One issue marker and the new marker are drawn, but three removals come: the call is made for
    // the selected marker too, although none is set. All three stand before the cleared location.
    expect(messages.slice(0, 3).map(message => message.data?.method)).toEqual([
      'removeMarker',
      'removeMarker',
      'removeMarker',
    ]);
    // The same messages without "ANALYTICS". m is already loaded, so "MODELS_LOADED" follows at
    // once and no loading is announced.
    expect(kinds(messages)).toEqual([
      ['NEW_LOCATION', { location: null, position: null }],
      ['MODELS_LOADED', undefined],
    ]);
    expect(await page.run('Object.keys(standIn.state().markers)')).toEqual([]);
  });
});

describe('drawings', () => {
  // An aspect ratio of 2 makes the image 1 / 2 = 0.5 high at width 1. Leaving url out gives a
  // drawing that cannot be loaded.
  const drawing = (id: string, url?: string) => ({
    data: { aspectRatio: 2, clipping: [0, 0, 1, 1], matrix: [4, 0, 0, 4, 1, 2] },
    id,
    url,
  });

  test('an empty record posts "DRAWINGS_LOADED"', async () => {
    const page = await suite.ready();
    await page.call('loadDrawings', {});
    expect(kinds(await page.messages())).toEqual([['DRAWINGS_LOADED', undefined]]);
  });

  test('the image: unit wide, 1 / aspect ratio high, by its matrix, below everything', async () => {
    const page = await suite.ready();
    await page.call('loadDrawings', { d: drawing('d', 'https://t/d.png') });
    await page.settle();
    // The image is laid out as 1 by 0.5 at the origin, and its matrix alone places and scales it
    // on the plan. The log writes callbacks as "<function>", so their presence can be compared but
    // not what they do.
    expect((await page.log('addImage'))[0].args).toEqual([
      {
        clipping: [0, 0, 1, 1],
        height: 0.5,
        id: 'd',
        matrix: [4, 0, 0, 4, 1, 2],
        onError: '<function>',
        onLoad: '<function>',
        rotate: true,
        url: 'https://t/d.png',
        width: 1,
        x: 0,
        y: 0,
        zIndex: -1,
      },
    ]);
    expect(kinds(await page.messages())).toEqual([
      ['DRAWINGS_LOADING_STARTED', undefined],
      ['DRAWINGS_LOADED', undefined],
    ]);
  });

  test('without url a drawing is in error at once; a failing image is removed', async () => {
    const page = await suite.ready();
    await page.run('standIn.setOutcome("bad", "reject")');
    // The three drawings fail in two different ways and succeed once, and the errors are
    // collected: one message names both failed ids, and no "DRAWINGS_LOADED" follows although one
    // image did load.
    await page.call('loadDrawings', {
      none: drawing('none'),
      bad: drawing('bad', 'https://t/bad.png'),
      good: drawing('good', 'https://t/good.png'),
    });
    await page.settle();
    expect(kinds(await page.messages())).toEqual([
      ['DRAWINGS_LOADING_STARTED', undefined],
      ['DRAWINGS_LOADING_ERROR', { drawingIds: ['none', 'bad'] }],
    ]);
    expect((await page.log('addImage')).map(entry => (entry.args[0] as { id: string }).id)).toEqual(
      ['bad', 'good'],
    );
    // "none" was never added to the viewer, so there is nothing to remove for it; removing
    // concerns just the image that failed.
    expect((await page.log('removeImage')).map(entry => entry.args)).toEqual([['bad']]);
    expect(Object.keys(await page.run<object>('standIn.state().images'))).toEqual(['good']);
  });

  test('the first loaded image fits the plan once', async () => {
    const page = await suite.ready();
    await page.call('loadDrawings', { a: drawing('a', 'https://t/a.png') });
    await page.settle();
    // a is known and b is new. Loading b must not fit the plan again, or the user's view would
    // jump with each further drawing.
    await page.call('loadDrawings', {
      a: drawing('a', 'https://t/a.png'),
      b: drawing('b', 'https://t/b.png'),
    });
    await page.settle();
    expect((await methods(page, 'setRotation', 'setViewport')).map(e => e.args)).toEqual([
      [0],
      ['fit', { expandInPercentage: 10 }],
    ]);
  });

  test('an image of a drawing hidden while it loads is hidden and stays hidden', async () => {
    const page = await suite.ready();
    await page.run('standIn.setOutcome("a", "hold")');
    await page.call('loadDrawings', { a: drawing('a', 'https://t/a.png') });
    await page.call('loadDrawings', {});
    await page.run('standIn.settle("a", "resolve")');
    await page.settle();
    // The first hideImage comes from the empty record, the second when the held load ends, since
    // the finished image would otherwise appear on the plan. A hidden image does not fit the plan
    // either.
    expect((await page.log('hideImage')).map(entry => entry.args)).toEqual([['a'], ['a']]);
    expect(await page.log('setViewport')).toEqual([]);
    await page.call('loadDrawings', { a: drawing('a', 'https://t/a.png') });
    expect((await page.log('showImage')).map(entry => entry.args)).toEqual([['a']]);
    // Selecting the drawing again shows the image that is already in the viewer instead of adding
    // it a second time.
    expect(await page.log('addImage')).toHaveLength(1);
  });

  test.each([
    ['without data', { id: 'x', url: 'https://t/x.png' }],
    [
      'with a zero aspect ratio',
      { data: { aspectRatio: 0, matrix: [1, 0, 0, 1, 0, 0] }, url: 'u' },
    ],
    ['without a matrix', { data: { aspectRatio: 1 }, url: 'https://t/x.png' }],
    ['that is no record', 'https://t/x.png'],
  ])('a drawing %s is skipped, the others load', async (_case, bad) => {
    const page = await suite.ready();
    // The bad entry comes first, so skipping it must not end the loop. An aspect ratio of 0 would
    // give a height of 1 / 0, which is Infinity.
    await page.call('loadDrawings', { x: bad, d: drawing('d', 'https://t/d.png') });
    await page.settle();
    expect((await page.log('addImage')).map(entry => (entry.args[0] as { id: string }).id)).toEqual(
      ['d'],
    );
    // Unlike a drawing without url, a skipped one is not named in an error message: the run ends
    // as if it had not been in the record.
    expect(kinds(await page.messages())).toEqual([
      ['DRAWINGS_LOADING_STARTED', undefined],
      ['DRAWINGS_LOADED', undefined],
    ]);
  });

  test.each([
    ['loadDrawings', ['x']],
    ['loadDrawings', [null]],
    ['loadModels', [['a']]],
    ['loadModels', [{ a: 1 }]],
    ['setStoreys', ['a']],
    ['setStoreysByElevation', ['0']],
    ['setViewportPosition', [{ x: 1 }]],
  ])('%s(%j) throws, posts nothing, and the next call works', async (name, args) => {
    const page = await suite.ready();
    // The forms are checked strictly: the text "0" is not taken for the elevation 0, a single id
    // is not taken for a list of storeys, and a position needs both x and y.
    await expect(page.call(name, ...(args as never[]))).rejects.toThrow('wrong form');
    expect(await page.messages()).toEqual([]);
    // A valid call right after shows that the refused one left no half-done state behind.
    await page.call('loadDrawings', {});
    expect(kinds(await page.messages())).toEqual([['DRAWINGS_LOADED', undefined]]);
  });
});

describe('storeys', () => {
  test('setStoreys hides all storeys, then shows them from the last to the first', async () => {
    const page = await suite.ready();
    await page.call('setStoreys', ['a', 'b']);
    expect((await methods(page, 'hideStoreys', 'showStorey')).map(e => [e.method, e.args])).toEqual(
      [
        ['hideStoreys', []],
        ['showStorey', ['b']],
        ['showStorey', ['a']],
      ],
    );
  });

  test('without current models an empty list hides all and tries no fit', async () => {
    const page = await suite.ready();
    await page.call('setStoreys', []);
    // One second is longer than all the tries for a fit would take, so a late one would be seen
    // too.
    await page.advance(1_000);
    expect((await page.log()).slice(-1)[0].method).toBe('hideStoreys');
    expect(await page.log('setViewport')).toEqual([]);
  });

  test('the storey step fits the plan 50 ms after the call and then stops', async () => {
    const page = await suite.ready();
    await page.call('loadModels', { m: 'https://t/m' });
    await page.settle();
    await page.call('setStoreys', ['m-storey-0']);
    // The page's time moves on by hand. After 49 ms nothing has happened, and the next millisecond
    // brings the try at 50.
    await page.advance(49);
    expect(await page.log('setViewport')).toEqual([]);
    await page.advance(1);
    expect(await page.log('setViewport')).toHaveLength(1);
    await page.advance(1_000);
    expect(await page.log('setViewport')).toHaveLength(1);
    // A view box other than "0 0 0 0" means the plan has been drawn. That is what ends the tries,
    // so a further second adds no fit.
    expect(await page.run('standIn.state().viewBox')).not.toBe('0 0 0 0');
  });

  test('a view box that stays "0 0 0 0" ends the tries after 11', async () => {
    const page = await suite.ready();
    await page.call('loadModels', { m: 'https://t/m' });
    await page.settle();
    // No storey has this id, so nothing is drawn and the view box stays empty.
    await page.call('setStoreys', ['not-drawn']);
    await page.advance(500);
    // One try every 50 ms makes 500 / 50 = 10. The eleventh comes at 550 ms and is the last,
    // however long the page waits after it.
    expect(await page.log('setViewport')).toHaveLength(10);
    await page.advance(1_000);
    expect(await page.log('setViewport')).toHaveLength(11);
    // The next setStoreys starts again.
    await page.call('setStoreys', ['m-storey-0']);
    await page.advance(50);
    // The count starts anew with the new call: one more try after 50 ms, 11 + 1 = 12, and this
    // time there is a storey to fit.
    expect(await page.log('setViewport')).toHaveLength(12);
  });

  test('the space names are set in the system font', async () => {
    const page = await suite.withStorey();
    const fonts = await page.run<string[]>(
      "[...document.querySelectorAll('.vq-ifcspace .vq-name')].map(name => getComputedStyle(name).fontFamily)",
    );
    expect(fonts).toHaveLength(3);
    // Putting the fonts in a set leaves one entry if all three names agree, so a single differing
    // name fails the test.
    expect(new Set(fonts)).toEqual(new Set(['-apple-system, system-ui, sans-serif']));
  });

  test('by elevation, the storeys of buildings whose model is hidden, loading or in error are left out', async () => {
    const page = await suite.ready();
    // c and d load in the viewer, but their loads end in error (the storeys cannot be read).
    await page.run('standIn.setOutcome("c", "hold"); standIn.setOutcome("d", "hold")');
    await page.call('loadModels', { a: 'ta', b: 'tb', c: 'tc', d: 'td' });
    await page.settle();
    await page.run('standIn.throwOn("getBuildings")');
    await page.run('standIn.settle("c", "resolve"); standIn.settle("d", "resolve")');
    await page.settle();
    await page.run('standIn.stopThrowing("getBuildings")');
    // b is hidden, c loads again, d stays in error.
    await page.call('loadModels', { a: 'ta', c: 'tc' });
    // The viewer holds all four models and cannot tell them apart for this purpose; the page must
    // filter by its own record of their states.
    expect(await page.run('standIn.state().loaded')).toEqual(['a', 'b', 'c', 'd']);
    await page.call('setStoreysByElevation', 0);
    const elevation = (await page.log('getStoreysByElevation')).map(entry => entry.args);
    expect(elevation).toEqual([[0]]);
    // Of the four ground floors at elevation 0, just the one of a is shown, the only model that is
    // both selected and loaded.
    expect((await page.log('showStorey')).map(entry => entry.args)).toEqual([['a-storey-0']]);
  });
});

describe('the viewport', () => {
  test('resetViewport turns the plan back and fits it with a 10 % margin', async () => {
    const page = await suite.withStorey();
    const from = (await page.log()).length;
    await page.call('resetViewport');
    // The turn comes before the fit, so the fit is worked out for the plan in its final position.
    expect((await page.log()).slice(from).map(entry => [entry.method, entry.args])).toEqual([
      ['setRotation', [0]],
      ['setViewport', ['fit', { expandInPercentage: 10 }]],
    ]);
  });

  test('a position set before the first fit is applied by the storey step; the last one wins', async () => {
    const page = await suite.ready();
    await page.call('loadModels', { m: 'https://t/m' });
    await page.settle();
    await page.call('setViewportPosition', { x: 3, y: 4 });
    await page.call('setViewportPosition', { x: 5, y: 2 });
    // Before the first fit there is no view to move, so the position is kept for later. The second
    // call replaces the first; they are not queued.
    expect(await page.log('moveTo')).toEqual([]);
    await page.call('setStoreys', ['m-storey-0']);
    await page.advance(50);
    // The storey step fits the plan and then moves to the kept position, (5, 2). The position (3,
    // 4) never reaches the viewer.
    expect((await page.log('moveTo')).map(entry => entry.args)).toEqual([[5, 2]]);
    // Fitted: a position moves at once.
    await page.call('setViewportPosition', { x: 1, y: 1 });
    expect((await page.log('moveTo')).map(entry => entry.args)).toEqual([
      [5, 2],
      [1, 1],
    ]);
    await page.call('setStoreys', ['m-storey-1']);
    await page.advance(200);
    // Once the plan is fitted, another storey neither fits it again nor repeats a position: the
    // user's view stays as it is when the storey changes.
    expect(await page.log('moveTo')).toHaveLength(2);
    expect(await page.log('setViewport')).toHaveLength(1);
  });

  test('a position pending when a drawing fits the plan first is not applied', async () => {
    const page = await suite.ready();
    await page.call('loadModels', { m: 'https://t/m' });
    await page.settle();
    await page.call('setViewportPosition', { x: 3, y: 4 });
    await page.call('loadDrawings', {
      d: { data: { aspectRatio: 1, matrix: [1, 0, 0, 1, 0, 0] }, id: 'd', url: 'https://t/d' },
    });
    // The loaded image fits the plan here, before any storey is shown, and the waiting position is
    // not used for that fit.
    await page.settle();
    await page.call('setStoreys', ['m-storey-0']);
    await page.advance(200);
    // The storey step finds the plan already fitted and has nothing left to do, so the position
    // kept for it is not applied late. 200 ms leaves room for several tries.
    expect(await page.log('moveTo')).toEqual([]);
  });
});
