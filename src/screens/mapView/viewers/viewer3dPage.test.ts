/**
 * @jest-environment node
 */
// The 3D viewer page in headless Chromium against the 3D stand-in: the page text, initialize,
// navigation, the joystick, measurement texts and calls of the wrong form.
import { LENGTH_TEXTS } from '../../../../test/lengthTexts';
import {
  type OpenPageOptions,
  pageBrowserPerFile,
  type ViewerPage,
} from '../../../../test/viewers/pageHarness';
import {
  messageTypes,
  open3dPage,
  openInitialized3dPage,
  OPTIONS_3D,
  type Options3d,
  standInState,
  tap,
} from '../../../../test/viewers/viewer3dPage';
import { fillPageTemplate } from './fillPageTemplate';
import { viewer3dTemplate } from './pageTexts';
import { viewer3dHtml, viewer3dScript } from './viewer3dPage';
import { viewerScriptAddress } from './viewerScriptAddress';

/**
 * One browser serves the whole file. Tests that need a page open their own through it, so page
 * state and logged calls do not carry over from one test to the next.
 */
const browser = pageBrowserPerFile();
/**
 * Assigned anew by each test that opens a page, before its first use; a test that skips the
 * assignment would talk to the page of an earlier test.
 */
let viewer: ViewerPage;

/**
 * Both stores the page in `viewer` and resolves to it, so most tests only await the call and then
 * read the shared variable.
 */
const open = async (options?: Options3d, page?: Partial<OpenPageOptions>) =>
  (viewer = await openInitialized3dPage(browser, options, page));

/**
 * A hit for tests that need some tapped point but do not check its coordinates; the normal is a
 * unit vector along -y.
 */
const HIT = { objectId: '5', point: { x: 7.2, y: 5, z: 1.5 }, normal: { x: 0, y: -1, z: 0 } };

describe('the page text', () => {
  test('renders in quirks mode with its head in order and asks only for the viewer script', async () => {
    viewer = await open3dPage(browser);
    const { page } = viewer;
    // Browsers report "BackCompat" for quirks mode, which a page enters when it has no doctype.
    // Adding a doctype to the template would change the layout rules, so both the mode and the
    // missing doctype are checked.
    expect(await page.evaluate('document.compatMode')).toBe('BackCompat');
    expect(viewer3dHtml()).not.toMatch(/<!doctype/i);
    // The callback runs inside the page and can only return plain data, so each node is reduced to
    // strings. Script text is cut to 400 characters, which means the marks looked for below must
    // stand near the start of each script.
    const head = await page.evaluate(() =>
      Array.from(document.head.children).map(node => ({
        tag: node.tagName.toLowerCase(),
        src: node.getAttribute('src'),
        name: node.getAttribute('name'),
        content: node.getAttribute('content'),
        text: node.tagName === 'SCRIPT' ? (node.textContent ?? '').slice(0, 400) : undefined,
      })),
    );
    expect(head.map(node => node.tag)).toEqual([
      'meta',
      'title',
      'script',
      'script',
      'script',
      'style',
    ]);
    expect(head[0]).toMatchObject({
      name: 'viewport',
      content:
        'width=device-width, minimum-scale=1, maximum-scale=1, initial-scale=1, user-scalable=no',
    });
    expect(await page.title()).toBe('Quelvor - 3D Viewer');
    // The three scripts are told apart by position: the inline library with its licence text, then
    // the viewer script with a `src`, then the inline joystick. Moving one of them breaks these
    // indexes as well as the tag list above.
    expect(head[2].text).toContain('The MIT License');
    expect(head[3].src).toBe(viewerScriptAddress('3d'));
    expect(head[4].text).toContain('quelvor.Joystick');
    // The list is compared whole, so a font, style sheet or second script fetched from the network
    // would fail here.
    expect(viewer.requests).toEqual([viewerScriptAddress('3d')]);
    expect(viewerScriptAddress('3d')).toMatch(/\/v1\/viewer3d\?release=stable$/);
    // Both globals are read in one expression and joined by a space, which shows that the two
    // inline scripts ran and not just that their text is in the head.
    expect(await page.evaluate('typeof nipplejs.create + " " + typeof quelvor.Joystick')).toBe(
      'function function',
    );
    // Before `initialize` the element has neither children nor a `style` attribute; the inline
    // height and width of 100% checked in a later test therefore come from `initialize`, not from
    // the template.
    const body = await page.evaluate(() => {
      const element = document.getElementById('viewer-3d')!;
      const style = getComputedStyle(document.body);
      return {
        children: document.body.children.length,
        empty: element.childNodes.length,
        inline: element.getAttribute('style'),
        overflow: style.overflow,
        margin: style.margin,
        font: style.fontFamily,
        htmlHeight: document.documentElement.getBoundingClientRect().height,
      };
    });
    expect(body).toEqual({
      children: 1,
      empty: 0,
      inline: null,
      overflow: 'hidden',
      margin: '0px',
      font: expect.stringMatching(/sans-serif$/),
      htmlHeight: 300,
    });
  });

  test('"$&" and "$1" in a filled text arrive unchanged', () => {
    // In a replacement string, `String.replace` reads "$&" as the match, "$$" as a single "$" and
    // "$`" as the text before the match. Each value here holds such a pattern, so a fill that
    // passed values as plain replacement strings would change them.
    const page = fillPageTemplate(viewer3dTemplate, {
      _joystickjs_: 'var a = "$&";',
      _nipplejs_: 'var b = "$1$$";',
      _viewerUrl_: 'https://x/$`',
    });
    expect(page).toContain('var a = "$&";');
    expect(page).toContain('var b = "$1$$";');
    expect(page).toContain('src="https://x/$`"');
  });

  test('a script that does not arrive posts "STARTUP_ERROR"', async () => {
    viewer = await browser.openPage({
      html: viewer3dHtml(),
      script: viewer3dScript(),
      unavailable: ['3d'],
    });
    // The raw text is compared, so the message must carry its type and no further field.
    expect((await viewer.waitForMessage('STARTUP_ERROR')).text).toBe('{"type":"STARTUP_ERROR"}');
  });
});

describe('initialize', () => {
  test('creates and sets up the viewer, then posts "INITIALIZED" after its analytics', async () => {
    viewer = await open3dPage(browser, { deviceScaleFactor: 2 });
    // Drops what the page posted while loading, so that the messages read below come from
    // `initialize` alone.
    await viewer.clearMessages();
    await viewer.call('initialize', { ...OPTIONS_3D, cameraProjection: 'orthogonal' });
    const state = await standInState(viewer);
    expect(state.options).toEqual({
      defaultColor: '#fcfcfc',
      enableTouch: true,
      fieldOfView: 60,
      navigationOrbitSphereColor: OPTIONS_3D.orbitSphereColor,
      selectedColor: OPTIONS_3D.selectionColor,
      textRenderMode: 'dom',
    });
    // `numberFormatter` is a function and cannot cross from the page as data, so the state shows a
    // marker text in its place. What the formatter returns is tested with the measurement texts.
    expect(state.measureSettings).toEqual({
      conversionFactor: 1,
      decimals: 3,
      numberFormatter: '<function>',
    });
    // Follows the `deviceScaleFactor` of 2 that the page was opened with.
    expect(state.renderSettings).toEqual({ pixelRatio: 2 });
    expect(state.camera).toMatchObject({ fov: 60, type: 'orthogonal', viewToWorldScale: 16 });
    expect(state.resizes).toBe(1);
    const messages = await viewer.messages();
    const types = messages.map(message => message.type);
    // "INITIALIZED" has to come last: whoever waits for it can then rely on the set-up calls
    // having been made already.
    expect(types[types.length - 1]).toBe('INITIALIZED');
    // The order is part of the check, and "getViewpoint" is expected twice, once before the
    // viewpoint is set and once after the resize.
    expect(
      messages.filter(message => message.type === 'ANALYTICS').map(message => message.data?.method),
    ).toEqual([
      'setMeasureSettings',
      'setRenderSettings',
      'getViewpoint',
      'setViewpoint',
      'setNavigationMode',
      'resize',
      'getViewpoint',
    ]);
    const listeners = (await viewer.log('addEventListener')).map(entry => entry.args[0]);
    expect(listeners).toEqual(['viewer3d.click', 'viewer3d.viewpoint']);
    const layout = await viewer.page.evaluate(() => {
      const element = document.getElementById('viewer-3d')!;
      const zone = document.querySelector('.quelvor-joystick')!;
      return {
        height: element.style.height,
        width: element.style.width,
        front: (zone.querySelector('.front') as HTMLElement).style.opacity,
        back: (zone.querySelector('.back') as HTMLElement).style.opacity,
        zones: document.querySelectorAll('.quelvor-joystick').length,
        display: (zone as HTMLElement).style.display,
      };
    });
    expect(layout).toEqual({
      height: '100%',
      width: '100%',
      front: '1',
      back: '0.4',
      zones: 1,
      display: '',
    });
  });

  test('the joystick zone sits 16 from the right edge, 75 wide, 38 high, its top half-way', async () => {
    await open({}, { viewport: { width: 400, height: 300 } });
    const box = await viewer.page.evaluate(() => {
      const rect = document.querySelector('.quelvor-joystick')!.getBoundingClientRect();
      return { right: rect.right, width: rect.width, height: rect.height, top: rect.top };
    });
    // With a viewport of 400 by 300, the right edge is at 400 - 16 = 384 and the top at 300 / 2 =
    // 150. The height is half of 75, 37.5, rounded up to 38.
    expect(box).toEqual({ right: 400 - 16, width: 75, height: 38, top: 150 });
  });

  test('without a visible joystick no zone is shown', async () => {
    await open({ isJoystickVisible: false });
    // `offsetParent` is null for an element that is not displayed. The expected `[false]` also
    // says that the zone exists and is merely hidden, since a missing zone would give an empty
    // list.
    const shown = await viewer.page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('.quelvor-joystick')).map(
        zone => zone.offsetParent !== null,
      ),
    );
    expect(shown).toEqual([false]);
  });

  test('every call but initialize before it is dropped', async () => {
    viewer = await open3dPage(browser);
    await viewer.clearMessages();
    await viewer.call('getCameraViewpoint');
    await viewer.call('setNavigationMode', 'tablet');
    // Early calls resolve without an error, unlike calls of the wrong form, which reject. The
    // empty log shows that the mode did not reach the viewer either.
    expect(await viewer.messages()).toEqual([]);
    expect(await viewer.log('setNavigationMode')).toEqual([]);
  });
});

describe('navigation modes', () => {
  test.each([
    [
      'mobile',
      {
        touch: [
          { action: 'click', event: 'tap', filter: { pointers: 1 } },
          { action: 'pivot', event: 'pan', filter: { pointers: 1 }, scale: -0.5 },
          { action: 'moveForward', event: 'pinch', filter: { pointers: 2 }, scale: 0.8 },
        ],
      },
    ],
    [
      'tablet',
      {
        touch: [
          { action: 'click', event: 'tap', filter: { pointers: 1 } },
          { action: 'orbit', event: 'pan', filter: { longPress: false, pointers: 1 }, scale: 1 },
          { action: 'pan', event: 'pan', filter: { longPress: true, pointers: 1 }, scale: 1 },
          { action: 'zoomMove', event: 'pinch', filter: { pointers: 2 } },
        ],
      },
    ],
    ['desktop', null],
  ])('"%s" sets %j', async (mode, rules) => {
    // Starts from the tablet rules, so the "desktop" row proves that its `null` replaces rules
    // already set and is not just an untouched start value.
    await open({ navigationMode: 'tablet' });
    await viewer.call('setNavigationMode', mode);
    expect((await standInState(viewer)).navigation).toEqual(rules);
  });
});

describe('the joystick', () => {
  /** The centre of the joystick's base, in page pixels. */
  const centre = (page: ViewerPage) =>
    page.page.evaluate(() => {
      const rect = document.querySelector('.quelvor-joystick .back')!.getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    });

  /**
   * Pushes the knob from the centre by `distance` pixels at `degrees` (0 right, 90 up) in three
   * steps, and waits until the page has handled every step (input reaches the page on its own
   * time).
   */
  async function push(page: ViewerPage, degrees: number, distance: number, release = false) {
    const start = await centre(page);
    const radians = (degrees * Math.PI) / 180;
    // Points at one, two and three thirds of the distance. Page y grows downward, so the sine is
    // subtracted to make 90 degrees point up.
    const steps = [1, 2, 3].map(step => ({
      x: start.x + (Math.cos(radians) * distance * step) / 3,
      y: start.y - (Math.sin(radians) * distance * step) / 3,
    }));
    // The log covers the whole life of the page, so the moves of this push are counted from here.
    const before = (await page.log('updateNavigation')).length;
    // Each inner list holds the fingers down at that moment: first the touch at the centre, then
    // the three steps, and an empty list to lift the finger when `release` is set.
    await page.touch([[start], ...steps.map(point => [point]), ...(release ? [[]] : [])]);
    for (let tries = 0; tries < 50; tries += 1) {
      const moves = (await page.log('updateNavigation')).length - before;
      const ends = (await page.log('stopNavigation')).length;
      // Four moves are awaited, one more than the three steps because the touch at the centre
      // counts too. With `release`, a stop must be logged as well. Returning earlier would let
      // `lastMove` read a half-way position.
      if (moves >= steps.length + 1 && (!release || ends > 0)) return;
      await new Promise(resolve => setTimeout(resolve, 20));
    }
    // Reached after 50 tries with 20 ms between them, about a second; failing here names the cause
    // better than a wrong move value later on.
    throw new Error('the page did not handle the push');
  }

  const lastMove = async (page: ViewerPage) => {
    // Gives undefined when nothing has moved yet, which the cast hides, so call it only after a
    // push.
    const moves = await page.log('updateNavigation');
    return moves[moves.length - 1]?.args[0] as { moveRight: number; moveUp: number };
  };

  test('a push at 45 degrees moves right and up alike, without analytics', async () => {
    await open();
    await push(viewer, 45, 20);
    const move = await lastMove(viewer);
    expect(move.moveRight).toBeGreaterThan(0.3);
    expect(move.moveUp).toBeCloseTo(move.moveRight, 6);
    // Force is the distance over the radius of 37.5, half of the 75 wide zone: 20 / 37.5 = 0.533,
    // times cos 45° = 0.707, gives about 0.377 on both axes.
    expect(move.moveRight).toBeCloseTo(Math.cos(Math.PI / 4) * (20 / 37.5), 2);
    expect(await messageTypes(viewer)).toEqual([]);
  });

  test('a push at 80 degrees moves up only', async () => {
    await open();
    await push(viewer, 80, 30);
    const move = await lastMove(viewer);
    // The sideways share would be cos 80° × 30 / 37.5, about 0.14, yet exactly 0 is expected: a
    // push this close to vertical is taken as purely vertical. The upward share stays at about
    // 0.79 and is not raised to the full 0.8.
    expect(move.moveRight).toBe(0);
    expect(move.moveUp).toBeCloseTo(Math.sin((80 * Math.PI) / 180) * (30 / 37.5), 2);
  });

  test('a push past the rim has force 1, and the release stops the navigation', async () => {
    await open();
    // 80 pixels are more than twice the radius of 37.5, so an uncapped force would be about 2.13.
    await push(viewer, 0, 80, true);
    const moves = await viewer.log('updateNavigation');
    expect(moves[moves.length - 1].args[0]).toEqual({ moveRight: 1, moveUp: 0 });
    expect(await viewer.log('stopNavigation')).toHaveLength(1);
    expect((await standInState(viewer)).navigationMove).toBeNull();
    expect(await messageTypes(viewer)).toEqual([]);
  });

  test("hidden, then shown again, it is one zone with the control's own opacities", async () => {
    await open();
    const zones = () =>
      viewer.page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('.quelvor-joystick')).map(zone => ({
          display: zone.style.display,
          front: (zone.querySelector('.front') as HTMLElement).style.opacity,
          back: (zone.querySelector('.back') as HTMLElement).style.opacity,
        })),
      );
    await viewer.call('setIsJoystickVisible', false);
    // After `initialize` the opacities were 1 and 0.4; toggling the visibility leaves both at 0.5,
    // and showing the zone again does not bring the first values back.
    expect(await zones()).toEqual([{ display: 'none', front: '0.5', back: '0.5' }]);
    await viewer.call('setIsJoystickVisible', true);
    expect(await zones()).toEqual([{ display: '', front: '0.5', back: '0.5' }]);
    // Pushing after the toggle shows that the zone shown again still steers the viewer and is not
    // just drawn.
    await push(viewer, 90, 20);
    expect((await lastMove(viewer)).moveUp).toBeGreaterThan(0);
  });

  test('its size is the whole number of the option, 100 for none or 0, at least 20', async () => {
    await open();
    // Six joysticks are built one after another on the same element. The zone count is taken after
    // each, so every new one has to replace the zone before it.
    const built = await viewer.page.evaluate(() =>
      ['80', '75px', 'wide', 0, 10, undefined].map(size => {
        const element = document.getElementById('viewer-3d')!;
        const joystick = new (
          window as unknown as {
            quelvor: { Joystick: new (...args: unknown[]) => { initialize(): void } };
          }
        ).quelvor.Joystick({ updateNavigation() {}, stopNavigation() {} }, element, {
          joystickBorderOffset: 16,
          joystickPosition: 'middle-right',
          joystickSize: size,
        });
        joystick.initialize();
        const zones = document.querySelectorAll<HTMLElement>('.quelvor-joystick');
        const zone = zones[0];
        const back = zone.querySelector<HTMLElement>('.back')!;
        // `dispatchEvent` returns false when a listener cancels the event, so `menu: false` means
        // that a long press on the zone opens no context menu.
        return {
          zones: zones.length,
          width: zone.getBoundingClientRect().width,
          height: zone.getBoundingClientRect().height,
          color: back.style.background,
          menu: zone.dispatchEvent(new MouseEvent('contextmenu', { cancelable: true })),
        };
      }),
    );
    // Rows follow the sizes above: "75px" is read as 75 with its half rounded up to 38, "wide", 0
    // and undefined fall back to 100, and 10 is raised to 20.
    expect(built).toEqual(
      [
        [80, 40],
        [75, 38],
        [100, 50],
        [100, 50],
        [20, 10],
        [100, 50],
      ].map(([width, height]) => ({ zones: 1, width, height, color: 'blue', menu: false })),
    );
  });
});

describe('measurement texts', () => {
  // The table has many rows per unit; the set leaves one test, and so one page, for each unit.
  const units = [...new Set(LENGTH_TEXTS.map(([, unit]) => unit))];

  test.each(units)('in %j they read as the shared table says', async unit => {
    await open({ lengthUnit: unit });
    const cases = LENGTH_TEXTS.filter(([, caseUnit]) => caseUnit === unit);
    // The lengths are written into the expression as JSON and all formatted in one trip to the
    // page, through the formatter given to the viewer by `initialize`.
    const texts = await viewer.run<string[]>(
      `${JSON.stringify(cases.map(([length]) => length))}.map(standIn.measureText)`,
    );
    expect(texts).toEqual(cases.map(([, , text]) => text));
  });

  test('a laser measure after initialize in "feet" is labelled in feet', async () => {
    await open({ lengthUnit: 'feet' });
    await viewer.call('loadModels', { m1: 'https://t/m1' });
    await viewer.waitForMessage('MODELS_LOADED');
    // From the middle of the slab's top upward to the top of the model: 6.3 m.
    await tap(viewer, { objectId: 1, point: { x: 7, y: 5, z: 0 }, normal: { x: 0, y: 0, z: 1 } });
    await viewer.call('addMeasure', 'laser');
    const [measure] = (await standInState(viewer)).measures;
    // The length stays in metres and only the text is converted: 6.3 / 0.3048 = 20.669, shown as
    // 20.67'.
    expect(measure).toEqual({
      mode: 'laser',
      length: 6.3,
      text: "20.67'",
      from: { x: 7, y: 5, z: 0 },
      to: { x: 7, y: 5, z: 6.3 },
    });
    // The label sits on the middle of its measured line, not off in a corner.
    const drawn = await viewer.page.evaluate(() => {
      const middle = (element: Element | null) => {
        const box = element?.getBoundingClientRect();
        return box ? [box.left + box.width / 2, box.top + box.height / 2] : null;
      };
      const label = document.querySelector('.stand-in-measure');
      return {
        text: label?.textContent,
        label: middle(label),
        line: middle(document.querySelector('.stand-in-measures line')),
      };
    });
    expect(drawn.text).toBe("20.67'");
    expect(drawn.line).not.toBeNull();
    // Allows less than 2 pixels on each axis for rounding. The text check above already proves
    // that the label exists, so the optional call cannot skip this comparison unnoticed.
    drawn.label?.forEach((at, axis) => expect(Math.abs(at - drawn.line![axis])).toBeLessThan(2));
  });
});

describe('calls of the wrong form', () => {
  // Some rows are wrong only in this state: 'addMeasure' with 'laser' works in the test above once
  // a model is loaded and tapped, and here neither has happened.
  test.each<[string, ...unknown[]]>([
    ['moveClippingPlane', 0.5],
    ['addClippingPlane'],
    ['addMeasure', 'laser'],
    ['hideSelection'],
    ['loadModels', 'https://t/m1'],
    ['loadModels', { m1: 'https://t/m1' }, { clippingPlanes: [] }],
    ['setCameraViewpoint', null],
    ['setScene', { hidden: 'guid' }],
    ['setClippingPlanes', { direction: { x: 0, y: 0, z: 1 } }],
    ['setIsJoystickVisible', 'yes'],
    ['initialize', null],
  ])('%s %j throws, posts nothing, and the next call works', async (name, ...args) => {
    await open();
    await expect(viewer.call(name, ...(args as never[]))).rejects.toThrow();
    expect(await viewer.messages()).toEqual([]);
    await viewer.call('getCameraViewpoint');
    // The exact list shows two things: the page still answers, and the failed call posted nothing
    // late.
    expect(await messageTypes(viewer)).toEqual(['ANALYTICS', 'VIEWPOINT']);
  });

  test('a measure mode other than "laser" and "point" throws', async () => {
    await open();
    await viewer.call('loadModels', { m1: 'https://t/m1' });
    await viewer.waitForMessage('MODELS_LOADED');
    // Gives the measure a point to start from, so that the rejection below is due to the mode
    // "area" and not to a missing tap.
    await tap(viewer, HIT);
    await viewer.clearMessages();
    await expect(viewer.call('addMeasure', 'area')).rejects.toThrow();
    expect(await viewer.messages()).toEqual([]);
  });
});
