/**
 * @jest-environment node
 */
// The stand-in viewer scripts give what the pages rely on: each operation's result shape, state
// that follows the calls, and the test controls. Run in headless Chromium.
import { startPageBrowser, type PageBrowser, type ViewerPage } from './pageHarness';
import { testPageHtml } from './testPage';

// A page opens in a fresh browser context; give it time on a busy machine.
jest.setTimeout(30_000);

/**
 * One browser serves the whole file. It stays undefined if startPageBrowser rejects, for instance
 * when no executable is found, so the teardown has to allow for that.
 */
let browser: PageBrowser;
/**
 * One page per kind, shared by the tests that go through run(). A new viewer is built for each
 * body, but window.standIn lives as long as the page, so its log, outcomes and made-to-throw
 * methods carry over from test to test. A body that changes a shared control has to put it back
 * (setLocationMap(null), stopThrowing, drawSnapshots(false)) or use an id that no later body needs
 * to succeed.
 */
const pages: Partial<Record<'2d' | '3d', ViewerPage>> = {};

// The hook has its own limit of 60 s, because the file-wide 30 s would be shorter than the 60 s
// that the browser launch alone may take.
beforeAll(async () => {
  // Assigned before the pages open, so that afterAll can still close the browser if opening a page
  // fails.
  browser = await startPageBrowser();
  for (const kind of ['2d', '3d'] as const) {
    pages[kind] = await browser.openPage({ html: testPageHtml(kind) });
  }
}, 60_000);
// Closing the browser also closes its contexts, so the two shared pages need no close of their
// own.
afterAll(() => browser?.close());

/** Runs an async body in a page where `v` is a fresh viewer; gives the body's value. */
const run = (kind: '2d' | '3d', body: string) =>
  (pages[kind] as ViewerPage).run(`(async () => {
    document.getElementById('viewer').textContent = '';
    const v = new prelvox.${kind === '2d' ? 'viewer2d.Viewer2D' : 'viewer3d.Viewer3D'}(
      document.getElementById('viewer'), { selectedColor: '#ff7700' });
    ${body}
  })()`);

// Each case is a title, a body for run() and the value the body must give. The order of the cases
// matters where they share an id: the addImage case that expects onLoad uses the id "d" before the
// failure case sets the outcome of "d" to "reject", and nothing resets it. Turned round, the first
// would get onError and its promise would reject.
describe('the 2D stand-in', () => {
  // The expected numbers follow from a plan box of "0 -10 15 10". Widening it by 10 percent adds
  // 1.5 left and right and 1 above and below, giving "-1.5 -11 18 12"; centring that 18 by 12 box
  // on (0, 0) gives "-9 -6 18 12". The page is 400 by 300 by default, so (200, 150) is its middle
  // and maps to the plan's middle, (7.5, 5). The affine map [2, 0, 0, 3, 1, -1] takes (10, 20) to
  // 2 * 10 + 1 = 21 and 3 * 20 - 1 = 59.
  test.each<[string, string, unknown]>([
    [
      'loadUrl resolves once the plan is there',
      'return [await v.loadUrl("t", { append: true, modelId: "m" }), v.getBuildings()];',
      [undefined, [{ id: 'm-building', modelId: 'm' }]],
    ],
    [
      'loadUrl rejects as told',
      'standIn.setOutcome("bad", "reject"); return v.loadUrl("t", { modelId: "bad" }).then(() => "resolved", e => e.message);',
      'stand-in: bad failed',
    ],
    [
      "getStoreys gives the building's storeys",
      'await v.loadUrl("t", { modelId: "m" }); return v.getStoreys({ buildingId: "m-building" });',
      [
        {
          id: 'm-storey-0',
          buildingId: 'm-building',
          name: 'Ground floor',
          elevation: 0,
          modelId: 'm',
        },
        {
          id: 'm-storey-1',
          buildingId: 'm-building',
          name: 'First floor',
          elevation: 3.2,
          modelId: 'm',
        },
      ],
    ],
    [
      'getStoreysByElevation gives {id, buildingId}',
      'await v.loadUrl("t", { modelId: "m" }); return v.getStoreysByElevation(3.2);',
      [{ id: 'm-storey-1', buildingId: 'm-building' }],
    ],
    [
      'showStorey, hideStorey and hideStoreys follow',
      'await v.loadUrl("t", { modelId: "m" }); v.showStorey("m-storey-0"); v.showStorey("m-storey-1"); v.hideStorey("m-storey-0"); const one = standIn.state().shownStoreys; v.hideStoreys(); return [one, standIn.state().shownStoreys];',
      [['m-storey-1'], []],
    ],
    [
      'addImage answers through onLoad, and showImage / hideImage / removeImage follow',
      'await new Promise((onLoad, onError) => v.addImage({ id: "d", url: "u", width: 1, height: 0.5, x: 0, y: 0, zIndex: -1, rotate: true, onLoad, onError })); v.hideImage("d"); const hidden = standIn.state().images.d.isShown; v.showImage("d"); const shown = standIn.state().images.d.isShown; v.removeImage("d"); return [hidden, shown, standIn.state().images];',
      [false, true, {}],
    ],
    [
      'addImage answers a failure through onError',
      'standIn.setOutcome("d", "reject"); return new Promise(resolve => v.addImage({ id: "d", url: "u", onLoad: () => resolve("loaded"), onError: () => resolve("error") }));',
      'error',
    ],
    [
      'addMarker draws in its colour and removeMarker removes it',
      'await v.loadUrl("t", { modelId: "m" }); v.showStorey("m-storey-0"); v.addMarker({ id: "k", x: 2, y: 3, color: "#0b7d42", draggable: false, data: {}, icon: { anchor: { x: 18, y: 18 }, size: { height: 36, width: 36 }, url: "data:," } }); const fill = document.querySelector(".stand-in-marker").getAttribute("fill"); v.removeMarker("k"); return [fill, document.querySelectorAll(".stand-in-marker").length];',
      ['#0b7d42', 0],
    ],
    [
      'dragMarker moves a draggable marker and fires its drag end; others stay',
      'await v.loadUrl("t", { modelId: "m" }); v.showStorey("m-storey-0"); let seen; v.addEventListener("viewer2d.markerdragend", e => { seen = [e.marker.id, e.marker.x, e.marker.y]; }); v.addMarker({ id: "new-id", x: 2, y: 3, draggable: true }); v.addMarker({ id: "k", x: 1, y: 1, draggable: false }); const moved = standIn.dragMarker("new-id", 5, 4); const fixed = standIn.dragMarker("k", 9, 9); const circle = document.querySelector(\'.stand-in-marker[data-id="new-id"]\'); return [moved, fixed, seen, circle.getAttribute("cx"), -circle.getAttribute("cy"), standIn.state().markers.k.x];',
      [true, false, ['new-id', 5, 4], '5', 4, 1],
    ],
    [
      'getLocation follows a fixed affine map',
      'standIn.setLocationMap([2, 0, 0, 3, 1, -1]); const p = v.getLocation({ x: 10, y: 20 }); standIn.setLocationMap(null); return p;',
      { x: 21, y: 59 },
    ],
    [
      "getLocation inverts the plan's screen transform",
      'await v.loadUrl("t", { modelId: "m" }); v.showStorey("m-storey-0"); const p = v.getLocation({ x: 200, y: 150 }); return [Math.round(p.x * 10) / 10, Math.round(p.y * 10) / 10];',
      [7.5, 5],
    ],
    [
      'getRotation gives what setRotation set, or the fixed value',
      'v.setRotation(90); const set = v.getRotation(); standIn.setFixedRotation(30); const fixed = v.getRotation(); standIn.setFixedRotation(null); return [set, fixed];',
      [90, 30],
    ],
    [
      'setViewport "fit" widens the box by the percentage; moveTo centres on a point',
      'await v.loadUrl("t", { modelId: "m" }); v.showStorey("m-storey-0"); v.setViewport("fit", { expandInPercentage: 10 }); const fitted = standIn.state().viewBox; v.moveTo(0, 0); return [fitted, standIn.state().viewBox];',
      ['-1.5 -11 18 12', '-9 -6 18 12'],
    ],
    [
      'getViewpoint gives {location, direction} as set',
      'v.setViewpoint({ location: { x: 1, y: 2 }, direction: { x: 0, y: -1 } }); const a = v.getViewpoint(); a.location.x = 99; return v.getViewpoint();',
      { location: { x: 1, y: 2 }, direction: { x: 0, y: -1 } },
    ],
    [
      'showViewpoint and hideViewpoint toggle the glyph',
      'v.showViewpoint(); const shown = document.querySelector(".vq-viewpoint").style.display; v.hideViewpoint(); return [shown, document.querySelector(".vq-viewpoint").style.display];',
      ['', 'none'],
    ],
    [
      'setSpaceNameFormat writes the long or short names',
      'await v.loadUrl("t", { modelId: "m" }); v.showStorey("m-storey-0"); v.setSpaceNameFormat("long"); const long = document.querySelector(".vq-ifcspace .vq-name").textContent; v.setSpaceNameFormat("regular"); return [long, document.querySelector(".vq-ifcspace .vq-name").textContent];',
      ['01 Office', '01'],
    ],
    [
      'captureScreenshot gives a PNG data URI, or rejects as told',
      'const image = await v.captureScreenshot({ height: 2, width: 2 }); standIn.setOutcome("captureScreenshot", "reject"); const failed = await v.captureScreenshot({}).catch(() => "rejected"); standIn.setOutcome("captureScreenshot", "resolve"); return [image.slice(0, 22), failed];',
      ['data:image/png;base64,', 'rejected'],
    ],
    [
      'with drawSnapshots on, captureScreenshot gives the plan as drawn, at its size',
      'await v.loadUrl("t", { modelId: "m" }); v.showStorey("m-storey-0"); standIn.drawSnapshots(true); const image = await v.captureScreenshot({}); standIn.drawSnapshots(false); const picture = new Image(); await new Promise(resolve => { picture.onload = resolve; picture.src = image; }); const box = document.querySelector("svg").getBoundingClientRect(); const canvas = document.createElement("canvas"); canvas.width = picture.width; canvas.height = picture.height; const context = canvas.getContext("2d"); context.drawImage(picture, 0, 0); const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data; let inked = 0; for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 128) inked += 1; return [image.slice(0, 22), picture.width === Math.round(box.width), picture.height === Math.round(box.height), inked > 100];',
      ['data:image/png;base64,', true, true, true],
    ],
    [
      'a fired click hands the handlers its fields and records preventDefault',
      'let seen; v.addEventListener("viewer2d.click", e => { seen = [e.srcEvent.clientX, e.srcEvent.clientY]; e.srcEvent.preventDefault(); }); const event = standIn.fire("viewer2d.click", { srcEvent: { clientX: 5, clientY: 6 } }); return [seen, event.srcEvent.defaultPrevented, standIn.calls("preventDefault").length > 0];',
      [[5, 6], true, true],
    ],
    [
      'a made-to-throw method throws and is still logged',
      'standIn.throwOn("moveTo"); let error; try { v.moveTo(1, 2); } catch (e) { error = e.message; } standIn.stopThrowing("moveTo"); return [error, standIn.calls("moveTo").pop().args];',
      ['stand-in: moveTo throws', [1, 2]],
    ],
  ])('%s', async (_case, body, expected) => {
    // The body runs inside an async function in the page, and evaluate waits for its promise. An
    // error thrown there rejects run() and fails the case with the page's message. Values cross
    // over as copies, and undefined survives the crossing, which the first case needs.
    expect(await run('2d', body)).toEqual(expected);
  });

  // Guards the order that a page has to follow: the load must have settled before showStorey gives
  // the view box a size.
  test('the view box reads "0 0 0 0" until a loaded model\'s storey shows', async () => {
    // The box is read four times: on a fresh viewer, after showing a storey of a model that was
    // not loaded, while the load of "late" is held, and after it has settled. The storey is hidden
    // and shown again for the last reading, since the earlier showStorey came before the model was
    // there. In "0 -10 15 10" the y starts at -10 because plan y points up and SVG y points down,
    // so plan heights 0 to 10 are drawn at 0 to -10.
    expect(
      await run(
        '2d',
        `const box = () => document.querySelector(".vq-viewer2d").getAttribute("viewBox");
        const seen = [box()];
        v.showStorey("other-storey-0"); seen.push(box());
        standIn.setOutcome("late", "hold");
        const loading = v.loadUrl("t", { modelId: "late" });
        v.showStorey("late-storey-0"); seen.push(box());
        standIn.settle("late", "resolve"); await loading;
        v.hideStoreys(); v.showStorey("late-storey-0"); seen.push(box());
        return seen;`,
      ),
    ).toEqual(['0 0 0 0', '0 0 0 0', '0 0 0 0', '0 -10 15 10']);
  });

  // The delay comes from setTimeout in the page, which is Playwright's fake one, so a load of one
  // second costs the test no real second.
  test('a held load waits, a delayed one settles on the page clock', async () => {
    const page = pages['2d'] as ViewerPage;
    // The promise is kept on window and not returned. The async wrapper in run() would wait for a
    // returned promise, so run() would not come back before the load had settled and the test
    // could not move the clock itself.
    await run(
      '2d',
      'standIn.setOutcome("slow", { after: 1000, then: "resolve" }); window.slow = v.loadUrl("t", { modelId: "slow" }).then(() => "done");',
    );
    // Moving on by exactly the delay is enough: a timer due at the end of the span is run as well.
    await page.advance(1000);
    // Evaluating a promise gives its settled value, so this reads "done" and not a promise object.
    expect(await page.run('window.slow')).toBe('done');
  });
});

// These tests send real touches through the browser instead of calling standIn.fire. Chromium also
// raises pointer events for them, the kind watchPointer listens to, so hit testing, the tap limit
// and the conversion to plan coordinates are exercised too.
describe("the stand-ins answer a person's input", () => {
  /** Where the centre of the first element of `selector` lies on the page. */
  const centreOf = (kind: '2d' | '3d', selector: string) =>
    (pages[kind] as ViewerPage).run(`(() => {
      const box = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    })()`) as Promise<{ x: number; y: number }>;
  // One step with a point and then an empty step make a touchStart and a touchEnd with no move
  // between, so the press stays within TAP_SLOP and counts as a tap.
  const tap = (kind: '2d' | '3d', at: { x: number; y: number }) =>
    (pages[kind] as ViewerPage).touch([[at], []]);
  // Reads and empties the record in one go, so a second call gives just the events since the
  // first. The test has to set window.seen up beforehand, as plan() does.
  const seen = (kind: '2d' | '3d') => (pages[kind] as ViewerPage).run('window.seen.splice(0)');

  /** A plan with a fixed marker "k" and the draggable "new-id"; every event seen is recorded. */
  const plan = () =>
    run(
      '2d',
      `await v.loadUrl("t", { modelId: "m" }); v.showStorey("m-storey-0");
      v.setViewport("fit", { expandInPercentage: 10 });
      window.seen = [];
      for (const name of ["viewer2d.click", "viewer2d.markerclick", "viewer2d.markerdragend"])
        v.addEventListener(name, e => seen.push([name, e.marker ? [e.marker.id, Math.round(e.marker.x), Math.round(e.marker.y)] : null, e.srcEvent ? [Math.round(e.srcEvent.clientX), Math.round(e.srcEvent.clientY)] : null]));
      v.addMarker({ id: "k", x: 3, y: 2, draggable: false });
      v.addMarker({ id: "new-id", x: 5, y: 8, draggable: true });`,
    );

  // A tap must raise one event and not both: the marker tap may not raise a plain click as well,
  // or the list below would have a third entry.
  test('a tap on a marker fires its marker click, a tap beside the markers a click, each at its point', async () => {
    await plan();
    const marker = await centreOf('2d', '.stand-in-marker[data-id="k"]');
    await tap('2d', marker);
    // The second tap is level with "k" but 60 pixels to its right. The other marker is no closer
    // to it in height: "new-id" stands at y 8, six plan units above the 2 of "k".
    await tap('2d', { x: marker.x + 60, y: marker.y });
    // The page rounds the event coordinates before recording them, so the measured centre is
    // rounded the same way before the two are compared.
    const at = (x: number, y: number) => [Math.round(x), Math.round(y)];
    // The entries are name, marker and page point, in the order of the taps. The marker is null
    // for the plain click because that event carries none.
    expect(await seen('2d')).toEqual([
      ['viewer2d.markerclick', ['k', 3, 2], at(marker.x, marker.y)],
      ['viewer2d.click', null, at(marker.x + 60, marker.y)],
    ]);
  });

  // Covers the whole way of a drag: touches on the page, the reported plan place and the state
  // kept for the marker.
  test('a drag of the draggable marker carries it to the plan place under the finger; a fixed one stays', async () => {
    await plan();
    // Measured after plan() has fitted the view, because a change of the view box moves the
    // markers on the page.
    const from = await centreOf('2d', '.stand-in-marker[data-id="new-id"]');
    // The place (11, 7) of the meeting room on the page, from the plan's own transform.
    const to = (await (pages['2d'] as ViewerPage).run(`(() => {
      const m = document.querySelector(".stand-in-markers").getScreenCTM();
      const p = new DOMPoint(11, -7).matrixTransform(m); return { x: p.x, y: p.y };
    })()`)) as { x: number; y: number };
    // The bend in the path shows that the marker ends where the finger ends, whatever way it took.
    // The closing step that drag() adds holds no point, so the place of release is that of the
    // last move.
    await (pages['2d'] as ViewerPage).drag([from, { x: (from.x + to.x) / 2, y: from.y }, to]);
    // This marker is measured after the first drag, and its own drag starts from its centre, so
    // the finger really is on it.
    const fixed = await centreOf('2d', '.stand-in-marker[data-id="k"]');
    // Moving 40 pixels both ways is about 57 pixels, well past the TAP_SLOP of 6. The press is
    // therefore a drag, and no marker click may come from it.
    await (pages['2d'] as ViewerPage).drag([fixed, { x: fixed.x + 40, y: fixed.y + 40 }]);
    // A single entry proves two things: the drag of "new-id" reported its end once, and the drag
    // of "k" raised none of the three events recorded. The last field is null because the drag end
    // comes without a srcEvent.
    expect(await seen('2d')).toEqual([['viewer2d.markerdragend', ['new-id', 11, 7], null]]);
    const { markers } = (await (pages['2d'] as ViewerPage).run('standIn.state()')) as {
      markers: Record<string, { x: number; y: number }>;
    };
    // The place went from plan units to page pixels and back, so it may be off by a small
    // fraction. Rounding to one decimal accepts 11.04 as 11 but not 11.06.
    expect([markers['new-id'].x, markers['new-id'].y].map(n => Math.round(n * 10) / 10)).toEqual([
      11, 7,
    ]);
    // The kept state is checked as well as the events, since a fixed marker could move without
    // reporting it.
    expect(markers.k).toMatchObject({ x: 3, y: 2 });
  });

  // The model is a single wall, 4 wide, 1 deep and 3 high, with one corner at the origin, so the
  // expected hit can be worked out by hand.
  test('a tap on a 3D object fires a click that hits it on the face tapped; a tap beside hits nothing', async () => {
    await run(
      '3d',
      `standIn.setModel("one", { objects: [{ objectId: 11, ifcType: "IfcWall", guid: "w", box: { min: { x: 0, y: 0, z: 0 }, max: { x: 4, y: 1, z: 3 } } }] });
      await v.loadModel("t", { modelId: "one", query: null });
      window.seen = [];
      v.addEventListener("viewer3d.click", e => seen.push([e.intersects, [Math.round(e.srcEvent.clientX), Math.round(e.srcEvent.clientY)]]));`,
    );
    // The wall's front face (y = 0) is drawn first in its group.
    const front = await centreOf('3d', '.stand-in-object polygon');
    // The tap goes to the middle of the polygon's bounding box on the page.
    await tap('3d', front);
    // A point close to the page's top left corner, where the wall is not drawn.
    await tap('3d', { x: 4, y: 4 });
    // Each entry is a pair of the event's intersects and its rounded page point. The taps were
    // made in this order, so the first entry is the hit and the second the miss.
    const [[hit, at], [miss]] = (await seen('3d')) as [
      [{ objectId: number; point: Record<string, number>; normal: object }, number[]],
      [null],
    ];
    // The front face lies at y = 0 with the wall behind it, so its outward normal points to
    // negative y.
    expect(hit).toMatchObject({ objectId: 11, normal: { x: 0, y: -1, z: 0 } });
    // This one is exact, as the point must lie on the face itself. toBe tells 0 from -0, so a
    // negated zero would fail too.
    expect(hit.point.y).toBe(0);
    // The middle of the face drawn: x and z near the middle of the wall's front.
    expect(hit.point.x).toBeCloseTo(2, 0);
    // With 0 digits toBeCloseTo allows a difference below 0.5, so z may lie between 1 and 2. The
    // slack is needed because the middle of the drawn outline's bounding box need not be the exact
    // middle of the face.
    expect(hit.point.z).toBeCloseTo(1.5, 0);
    expect(at).toEqual([Math.round(front.x), Math.round(front.y)]);
    // A tap beside the model still raises the click, with intersects set to null; a missing field
    // would arrive as undefined and fail here.
    expect(miss).toBeNull();
  });
});

describe('the 3D stand-in', () => {
  // Page code as text, put in front of a case's own body. The four objects differ where the cases
  // need it: 3 has no guid, so its product has empty attributes, and 4 has another guidType yet
  // must still be found by its guid. Each case loads the model into a new viewer, and the count of
  // 4 from getProducts() holds only if objects loaded by earlier cases are gone.
  const load =
    'standIn.setModel("m", { objects: [' +
    '{ objectId: 1, ifcType: "IfcWall", guid: "g1", box: { min: { x: 0, y: 0, z: 0 }, max: { x: 1, y: 1, z: 3 } } },' +
    '{ objectId: 2, ifcType: "IfcSpace", guid: "g2", box: { min: { x: 0, y: 0, z: 0 }, max: { x: 5, y: 5, z: 3 } } },' +
    '{ objectId: 3, ifcType: "IfcSlab", guid: null, box: { min: { x: 0, y: 0, z: 3 }, max: { x: 5, y: 5, z: 3.3 } } },' +
    '{ objectId: 4, ifcType: "IfcDoor", guid: "g4", guidType: "IfcLabel", box: { min: { x: 9, y: 9, z: 0 }, max: { x: 10, y: 10, z: 2 } } }' +
    '] }); await v.loadModel("t", { modelId: "m", query: null });';

  // Some results worked out: the box filter ends at z = 3, so object 7 (z 0 to 3) meets it and
  // object 8 (z 6 to 9) does not. Hiding 1 and 2 and showing 2 again leaves 1 hidden and 2, 3 and
  // 4 visible. From (0, 0) to (3, 4) is a length of 5, which the formatter writes as "5.00 m". The
  // query asks for "g4" before "g1" but answers [1, 4]. In the viewpoint case "after" comes last,
  // which shows that the handler ran before setViewpoint returned.
  test.each<[string, string, unknown]>([
    [
      'loadModel loads only what meets the box filter',
      'standIn.setModel("q", { objects: [{ objectId: 7, ifcType: "IfcWall", guid: "a", box: { min: { x: 0, y: 0, z: 0 }, max: { x: 1, y: 1, z: 3 } } }, { objectId: 8, ifcType: "IfcWall", guid: "b", box: { min: { x: 0, y: 0, z: 6 }, max: { x: 1, y: 1, z: 9 } } }] }); await v.loadModel("t", { modelId: "q", query: { boundingBox: { $intersectBox: { max: { x: 2, y: 2, z: 3 }, min: { x: 0, y: 0, z: -1.7976931348623157e308 } } } } }); return standIn.state().objects.filter(o => o.modelId === "q").map(o => o.objectId);',
      [7],
    ],
    [
      'getProducts gives products, null for unknown ids, all without ids',
      load + ' return [v.getProducts([1, 3, 99]), v.getProducts().length];',
      [
        [
          {
            objectId: 1,
            ifcType: 'IfcWall',
            attributes: { GlobalId: { ifcType: 'IfcGloballyUniqueId', value: 'g1' } },
          },
          { objectId: 3, ifcType: 'IfcSlab', attributes: {} },
          null,
        ],
        4,
      ],
    ],
    [
      'getObjects gives records carrying modelId',
      load + ' return v.getObjects([2, 99]);',
      [{ objectId: 2, modelId: 'm', ifcType: 'IfcSpace' }],
    ],
    [
      'query answers the GlobalId $in filter',
      load + ' return v.query({ "attributes.GlobalId": { $in: ["g4", "g1", "none"] } });',
      [1, 4],
    ],
    [
      'hide, show, select and getModelState follow',
      load + ' v.hide([1, 2]); v.show(2); v.select(3); return v.getModelState(["m"]);',
      { hidden: [1], selected: [3], visible: [2, 3, 4] },
    ],
    [
      'hideAll, showAll and deselectAll',
      load +
        ' v.select([1, 2]); v.hideAll(); const all = v.getModelState(["m"]).hidden.length; v.showAll(); v.deselectAll(); const s = v.getModelState(["m"]); return [all, s.hidden, s.selected];',
      [4, [], []],
    ],
    [
      'hideModel and showModel',
      load +
        ' v.hideModel("m"); const hidden = standIn.state().models.m; v.showModel("m"); return [hidden, standIn.state().models.m];',
      [false, true],
    ],
    [
      'getViewpoint gives the camera record',
      'return Object.keys(v.getViewpoint()).sort();',
      ['aspectRatio', 'direction', 'fov', 'location', 'type', 'up', 'viewToWorldScale'],
    ],
    [
      'setViewpoint raises "viewer3d.viewpoint" inside the call',
      'const seen = []; v.addEventListener("viewer3d.viewpoint", e => seen.push(e.viewpoint.location)); v.setViewpoint({ location: { x: 1, y: 2, z: 3 } }); seen.push("after"); return seen;',
      [{ x: 1, y: 2, z: 3 }, 'after'],
    ],
    [
      'setViewpoint "front" is a fixed camera',
      'v.setViewpoint({ location: { x: 9, y: 9, z: 9 }, direction: { x: 1, y: 0, z: 0 } }); v.setViewpoint("front"); const c = v.getViewpoint(); return [c.location, c.direction, c.up];',
      [
        { x: 7.5, y: -30, z: 4 },
        { x: 0, y: 1, z: 0 },
        { x: 0, y: 0, z: 1 },
      ],
    ],
    [
      'getClippingPlanes gives what setClippingPlanes set',
      'v.setClippingPlanes([{ direction: { x: 0, y: 0, z: 1 }, location: { x: 0, y: 0, z: 2 } }]); return v.getClippingPlanes();',
      [{ direction: { x: 0, y: 0, z: 1 }, location: { x: 0, y: 0, z: 2 } }],
    ],
    [
      'addMeasure labels its length through the numberFormatter; clearMeasure clears',
      'v.setMeasureSettings({ conversionFactor: 1, decimals: 3, numberFormatter: n => n.toFixed(2) + " m" }); v.addMeasure({ mode: "point", point: { x: 0, y: 0, z: 0 }, normal: { x: 0, y: 0, z: 1 } }); v.addMeasure({ mode: "point", point: { x: 3, y: 4, z: 0 }, normal: { x: 0, y: 0, z: 1 } }); const label = document.querySelector(".stand-in-measure").textContent; v.clearMeasure(); return [label, document.querySelectorAll(".stand-in-measure").length];',
      ['5.00 m', 0],
    ],
    [
      'navigation, render settings and resize keep their state',
      'v.setNavigationMode({ touch: [] }); v.updateNavigation({ moveRight: 0.5, moveUp: 0 }); const moving = standIn.state().navigationMove; v.stopNavigation(); v.setRenderSettings({ pixelRatio: 2 }); v.resize(); const s = standIn.state(); return [s.navigation, moving, s.navigationMove, s.renderSettings, s.resizes > 0];',
      [{ touch: [] }, { moveRight: 0.5, moveUp: 0 }, null, { pixelRatio: 2 }, true],
    ],
    [
      'captureScreenshot gives a base64 PNG data URI',
      'return (await v.captureScreenshot()).slice(0, 22);',
      'data:image/png;base64,',
    ],
    [
      'a fired click hands over its intersects',
      'let seen; v.addEventListener("viewer3d.click", e => { seen = e; }); standIn.fire("viewer3d.click", { intersects: { objectId: "1", point: { x: 1, y: 1, z: 1 }, normal: { x: 0, y: 0, z: 1 } }, srcEvent: { clientX: 3, clientY: 4 } }); return [seen.intersects.objectId, seen.srcEvent.clientX];',
      ['1', 3],
    ],
  ])('%s', async (_case, body, expected) => {
    // The names of throwaway models such as "q" differ from "m", so a case that sets a model up
    // does not change the one in `load`.
    expect(await run('3d', body)).toEqual(expected);
  });

  test('its calls are logged with their arguments', async () => {
    // The log has grown since the page opened, so just its end is read. run() builds the viewer
    // right before the body, which makes the constructor call the entry before resize.
    const entries = await run('3d', 'v.resize(); return standIn.log.slice(-2);');
    // The container shows as "#viewer" because the log keeps copies made by clone(), which writes
    // an element as its id. An element itself could not be handed from the page to the test.
    expect(entries).toEqual([
      { method: 'Viewer3D', args: ['#viewer', { selectedColor: '#ff7700' }] },
      { method: 'resize', args: [] },
    ]);
  });
});

// The pictures are for a person to judge. The tests fail if the drawing calls throw or the file
// cannot be saved.
describe('screenshots for a look (build/viewers/)', () => {
  test('a storey with markers in their colours', async () => {
    await run(
      '2d',
      `await v.loadUrl("t", { modelId: "m" });
      v.showStorey("m-storey-0");
      v.setViewport("fit", { expandInPercentage: 10 });
      v.setSpaceNameFormat("long");
      [["a", 3, 2, "#0b7d42"], ["b", 11, 3, "#e5a50a"], ["c", 6, 8, "#c01c28"]].forEach(([id, x, y, color]) =>
        v.addMarker({ id, x, y, color, draggable: false, data: {}, icon: { anchor: { x: 18, y: 18 }, size: { height: 36, width: 36 }, url: "data:," } }));`,
    );
    // Saved under a fixed name, so each run replaces the picture of the run before.
    const file = await (pages['2d'] as ViewerPage).screenshot('standIn2d-storey');
    // Matches the end of the path, because the folder in front of it depends on where the project
    // lies.
    expect(file).toMatch(/standIn2d-storey\.png$/);
  });

  test('boxes of a model, one selected and one measured', async () => {
    await run(
      '3d',
      `await v.loadModel("t", { modelId: "house", query: null });
      const column = v.getProducts().find(p => p.ifcType === "IfcColumn").objectId;
      v.select(column);
      v.setMeasureSettings({ numberFormatter: n => n.toFixed(3) + " m" });
      // From the column's face to the model's edge, the label on the line's middle.
      const { box } = standIn.state().objects.find(o => o.objectId === column);
      v.addMeasure({ mode: "laser", point: { x: box.max.x, y: box.min.y, z: 1 }, normal: { x: 1, y: 0, z: 0 } });`,
    );
    const file = await (pages['3d'] as ViewerPage).screenshot('standIn3d-boxes');
    expect(file).toMatch(/standIn3d-boxes\.png$/);
  });
});

// These tests open pages or browsers of their own, so the listeners and requests they look at do
// not mix with those of the shared pages.
describe('the harness', () => {
  test('drags and multi-finger touches arrive as touch events at their page positions', async () => {
    const page = await browser.openPage({ html: testPageHtml('2d') });
    try {
      // The listeners sit on window, which touch events reach by bubbling, so the touch may land
      // on any element. The finger that changed is recorded and not the fingers still down, as
      // touchend has none left to read a position from.
      await page.run(`window.touches = [];
        for (const type of ['touchstart', 'touchmove', 'touchend'])
          window.addEventListener(type, e => touches.push([type, e.touches.length, e.changedTouches[0].pageX, e.changedTouches[0].pageY]));`);
      // Two points give three events: a start at the first, a move to the second and an end from
      // the empty step that drag() adds.
      await page.drag([
        { x: 10, y: 20 },
        { x: 30, y: 40 },
      ]);
      // The fingers get their ids from their place in the step, 0 and 1 here. Each touch() call
      // counts from no fingers down, so this gesture begins with a start and not as a move of the
      // drag before it.
      await page.touch([
        [
          { x: 5, y: 5 },
          { x: 50, y: 50 },
        ],
        [],
      ]);
      // The second field counts the fingers still on the page after the event. It goes 1, 2 while
      // the two fingers land and 1, 0 while they lift, and each end reports the last position of
      // its finger.
      expect(await page.run('window.touches')).toEqual([
        ['touchstart', 1, 10, 20],
        ['touchmove', 1, 30, 40],
        ['touchend', 0, 30, 40],
        // Chromium starts and ends the fingers of one step one by one.
        ['touchstart', 1, 5, 5],
        ['touchstart', 2, 50, 50],
        ['touchend', 1, 5, 5],
        ['touchend', 0, 50, 50],
      ]);
    } finally {
      // Closes the page's context even when an expectation above has thrown.
      await page.close();
    }
  });

  test('every other request is refused, and only the viewer addresses are answered', async () => {
    // The image stands for whatever a page might ask for besides the viewer script.
    const html = `${testPageHtml('2d')}<img src="https://elsewhere.example/a.png">`;
    // setContent waits for the page's load event, and that waits for the image to fail, so the
    // list of requests is complete when openPage returns.
    const page = await browser.openPage({ html });
    try {
      // An address is recorded before the harness decides about it, so refused requests are listed
      // too. The exact comparison also fails on a request that nobody expected.
      expect(page.requests).toEqual([
        'https://api.quelvor.com/js/v1/viewer2d?release=stable',
        'https://elsewhere.example/a.png',
      ]);
      // Proves that the viewer address was answered and its script ran: had it been refused,
      // `prelvox` would not exist and the expression would throw.
      expect(await page.run('typeof prelvox.viewer2d.Viewer2D')).toBe('function');
    } finally {
      await page.close();
    }
  });

  test('without Chromium it fails with the message that says how to get it', async () => {
    // Undefined when the variable is not set, which the restoring step tells apart from an empty
    // text.
    const saved = process.env.CHROMIUM_PATH;
    // A browser has already been started in this process, so the test counts on the path being
    // looked up again at each start.
    process.env.CHROMIUM_PATH = '/nonexistent/chromium';
    try {
      // The function is async, so its throw arrives as a rejection. It comes before the launch, so
      // there is no browser to close. A text given to toThrow needs to be just a part of the
      // message.
      await expect(startPageBrowser()).rejects.toThrow('CHROMIUM_PATH names no executable file');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", and later
      // starts would take that for a path. Deleting it brings back the unset state.
      if (saved === undefined) delete process.env.CHROMIUM_PATH;
      else process.env.CHROMIUM_PATH = saved;
    }
  });
});
