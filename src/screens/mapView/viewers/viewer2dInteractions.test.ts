/**
 * @jest-environment node
 */
// The 2D viewer page in headless Chromium against the 2D stand-in: markers, taps, the area
// rectangle, snapshots and the camera.
import type { ViewerPage } from '../../../../test/viewers/pageHarness';
import {
  analytics,
  GREEN,
  kinds,
  logFrom,
  marker,
  viewer2dSuite,
} from '../../../../test/viewers/viewer2dTestPage';

const suite = viewer2dSuite();

// Plan positions are page positions halved and moved by (1, 2).
const PLAN = '[0.5, 0, 0, 0.5, 1, 2]';
/**
 * Page position (40, 30) becomes (40 / 2 + 1, 30 / 2 + 2) = (21, 17). The function and PLAN
 * describe one mapping and must change together, or the expected locations no longer match the
 * posted ones.
 */
const plan = (x: number, y: number) => ({ x: x / 2 + 1, y: y / 2 + 2 });

/**
 * The map is set after the page is ready, so locations expected through plan() hold for pages
 * opened here. A test that sets another map afterwards replaces this one.
 */
async function ready(overrides = {}) {
  const page = await suite.ready(overrides);
  await page.run(`standIn.setLocationMap(${PLAN})`);
  return page;
}

/**
 * Name and fields travel as JSON inside the evaluated expression, so they must be plain data. The
 * result is the event after the page's handler has run, which is how a test can read
 * defaultPrevented.
 */
const fire = (page: ViewerPage, name: string, fields: object) =>
  page.run<{ srcEvent?: { defaultPrevented: boolean } }>(
    `standIn.fire(${JSON.stringify(name)}, ${JSON.stringify(fields)})`,
  );
/**
 * A tap brings page coordinates and no plan location; the page has to work the location out
 * through the map.
 */
const tap = (page: ViewerPage, x: number, y: number) =>
  fire(page, 'viewer2d.click', { srcEvent: { clientX: x, clientY: y } });
/**
 * The default position (50, 60) reappears in the expected messages of tests that leave x and y
 * out, so a change here changes those too.
 */
const markerTap = (page: ViewerPage, id: string, x = 50, y = 60) =>
  fire(page, 'viewer2d.markerclick', { marker: { id }, srcEvent: { clientX: x, clientY: y } });

/** The markers in the stand-in viewer, by id. */
const shown = (page: ViewerPage) =>
  page.run<Record<string, Record<string, unknown>>>('standIn.state().markers');

/**
 * The prefix has to go before decoding; what remains is percent-encoded SVG that assertions can
 * search as plain text.
 */
const decodeIcon = (url: string) => decodeURIComponent(url.replace('data:image/svg+xml,', ''));

describe('taps', () => {
  test('taps on the empty plan post a location, then nulls, then a location again', async () => {
    const page = await ready();
    // The taps act as a toggle. The first leaves a location pending, the second clears it although
    // it lands elsewhere, at (80, 60), and the third finds nothing pending and reports (100, 90)
    // as a new location.
    const events = [await tap(page, 40, 30), await tap(page, 80, 60), await tap(page, 100, 90)];
    expect(kinds(await page.messages())).toEqual([
      ['NEW_LOCATION', { location: plan(40, 30), position: { x: 40, y: 30 } }],
      ['NEW_LOCATION', { location: null, position: null }],
      ['NEW_LOCATION', { location: plan(100, 90), position: { x: 100, y: 90 } }],
    ]);
    // The page prevents the default for the clearing tap as well, not just for the two that report
    // a location.
    expect(events.map(event => event.srcEvent?.defaultPrevented)).toEqual([true, true, true]);
  });

  test('with interactions off taps post nothing, but a double tap still moves the camera', async () => {
    const page = await ready({ areMarkerInteractionsEnabled: false });
    const event = await tap(page, 40, 30);
    await markerTap(page, 'i1');
    expect(await page.messages()).toEqual([]);
    // Switching interactions off silences the messages, but the click is still handled to the
    // point of preventing its default.
    expect(event.srcEvent?.defaultPrevented).toBe(true);
    await fire(page, 'viewer2d.dblclick', { srcEvent: { clientX: 60, clientY: 20 } });
    const viewpoint = { direction: { x: 0, y: 1 }, location: plan(60, 20) };
    expect(kinds(await page.messages())).toEqual([['VIEWPOINT', { viewpoint }]]);
    expect((await page.log('setViewpoint')).map(entry => entry.args)).toEqual([[viewpoint]]);
    // Switched on again, taps are reported.
    await page.call('setAreMarkerInteractionsEnabled', true);
    // Drops the "VIEWPOINT" message of the double tap, so the single message counted below can
    // come from nothing but the tap.
    await page.clearMessages();
    await tap(page, 40, 30);
    expect(kinds(await page.messages())).toHaveLength(1);
  });

  test.each([
    ['an issue marker', 'i1', 'i1'],
    ['the new marker', 'new-id', 'new-id'],
    ['the selected marker', 'selected-id', 'i2'],
  ])('a tap on %s posts its id and the tap position', async (_case, id, markerId) => {
    const page = await ready();
    // setMarkers has to come first, because it forgets the new and the selected marker. In the
    // third case the tapped id is the fixed "selected-id", while the message must name the point
    // behind it, i2.
    await page.call('setMarkers', [marker('i1', 1, 1), marker('i2', 2, 2)]);
    await page.call('setNewMarker', { x: 3, y: 3 });
    await page.call('setSelectedMarker', { id: 'i2', x: 2, y: 2 });
    await page.clearMessages();
    await markerTap(page, id, 50, 60);
    expect(kinds(await page.messages())).toEqual([
      ['MARKER_SELECTED', { markerId, position: { x: 50, y: 60 } }],
    ]);
  });

  test('the selected marker of a point without id reports "selected"', async () => {
    const page = await ready();
    await page.call('setSelectedMarker', { x: 2, y: 2 });
    await page.clearMessages();
    // The event gives the marker as a bare id instead of a record and has no srcEvent. The page
    // must take both forms, and without a tap position it posts null for it.
    await fire(page, 'viewer2d.markerclick', { marker: 'selected-id' });
    expect(kinds(await page.messages())).toEqual([
      ['MARKER_SELECTED', { markerId: 'selected', position: null }],
    ]);
  });

  test('a marker tap clears a pending location; a tap while a marker is selected posts nulls', async () => {
    const page = await ready();
    await page.call('setMarkers', [marker('i1', 1, 1)]);
    // Leaves a location pending for the marker tap to clear. The nulls for it come after the
    // "MARKER_SELECTED" message, not before, and the expected list fixes that order.
    await tap(page, 40, 30);
    await markerTap(page, 'i1');
    // Selection is set by a call, as the app would do on hearing "MARKER_SELECTED". From here a
    // tap on the plan posts a null marker id instead of a location, and a second tap posts it
    // again, since the page does not unselect by itself.
    await page.call('setSelectedMarker', { id: 'i1', x: 1, y: 1 });
    await tap(page, 40, 30);
    // The marker stays selected until the app unselects it; then taps post locations again.
    await tap(page, 40, 30);
    // With the selection gone and no location pending, the next tap is a first tap again and posts
    // (21, 17).
    await page.call('setSelectedMarker', null);
    await tap(page, 40, 30);
    expect(kinds(await page.messages())).toEqual([
      ['NEW_LOCATION', { location: plan(40, 30), position: { x: 40, y: 30 } }],
      ['MARKER_SELECTED', { markerId: 'i1', position: { x: 50, y: 60 } }],
      ['NEW_LOCATION', { location: null, position: null }],
      ['MARKER_SELECTED', { markerId: null, position: null }],
      ['MARKER_SELECTED', { markerId: null, position: null }],
      ['NEW_LOCATION', { location: plan(40, 30), position: { x: 40, y: 30 } }],
    ]);
  });

  test.each([
    [
      'a touch move',
      (page: ViewerPage) =>
        page.drag([
          { x: 10, y: 10 },
          { x: 30, y: 40 },
        ]),
    ],
    [
      'a resize',
      async (page: ViewerPage, step: number) => {
        // The page hears of a resize at a later frame: wait for it, so that a busy machine cannot
        // deliver it late, in the middle of the next step.
        const heard = page.page.evaluate(
          () => new Promise(resolve => window.addEventListener('resize', resolve, { once: true })),
        );
        // The step makes each width new: 370, then 360, then 350. Setting the same size twice
        // would bring no resize event, and the wait for it would not end.
        await page.page.setViewportSize({ width: 380 - 10 * step, height: 300 });
        // The listener is asked for before the size changes and awaited after. Awaiting it first
        // would hang, as the event comes from the very change that would then never be made.
        await heard;
      },
    ],
    ['resetViewport', (page: ViewerPage) => page.call('resetViewport')],
  ])('%s clears a reported position and a pending location', async (_case, moveNext) => {
    const page = await ready();
    let step = 0;
    // Counts the moves across both halves of the test, so that a resize in the second half does
    // not repeat a width of the first.
    const move = (viewer: ViewerPage) => moveNext(viewer, (step += 1));
    await page.call('setSelectedMarker', { id: 'i1', x: 1, y: 1 });
    // Tapping the selected marker reports a position, which is what the next move has to clear.
    // Its own message is dropped before the move.
    await markerTap(page, 'selected-id');
    await page.clearMessages();
    await move(page);
    await page.waitForMessage('MARKER_SELECTED');
    // By now no position is reported any more, so the second move must stay silent: two moves, one
    // message. The marker id stays i1 in it, because a move clears the position and not the
    // selection.
    await move(page);
    expect(kinds(await page.messages())).toEqual([
      ['MARKER_SELECTED', { markerId: 'i1', position: null }],
    ]);

    // Prepares the second half. With a marker selected, a tap would post a null marker id; with a
    // location pending, it would clear that instead of setting one. Both states are removed so
    // that the tap leaves a location pending.
    await page.call('setSelectedMarker', null);
    await page.call('resetNewLocation');
    await tap(page, 40, 30);
    await page.clearMessages();
    await move(page);
    await page.waitForMessage('NEW_LOCATION');
    expect(kinds(await page.messages())).toEqual([
      ['NEW_LOCATION', { location: null, position: null }],
    ]);
  });

  test('a viewpoint change of the viewer is posted', async () => {
    const page = await ready();
    const viewpoint = { direction: { x: 1, y: 0 }, location: { x: 4, y: 5 } };
    // The viewpoint is already in plan coordinates and has to pass unchanged. Sent through the
    // map, (4, 5) would come out as (3, 4.5).
    await fire(page, 'viewer2d.viewpoint', { viewpoint });
    expect(kinds(await page.messages())).toEqual([['VIEWPOINT', { viewpoint }]]);
  });
});

describe('markers', () => {
  test('the icon: an SVG 36 wide and high on a 38 grid, anchored at its centre', async () => {
    const page = await ready();
    await page.call('setMarkers', [marker('i1', 1, 1)]);
    const { icon } = (await shown(page)).i1 as {
      icon: { anchor: object; size: object; url: string };
    };
    // The anchor is half the drawn size, 36 / 2 = 18. The 38 of the view box is the grid the
    // shapes are drawn on and has no part in it.
    expect(icon.anchor).toEqual({ x: 18, y: 18 });
    expect(icon.size).toEqual({ height: 36, width: 36 });
    expect(icon.url).toMatch(/^data:image\/svg\+xml,%3Csvg/);
    const svg = decodeIcon(icon.url);
    expect(svg).toMatch(/^<svg [^>]*width="36" height="36" viewBox="0 0 38 38"/);
    expect(svg).toContain('r="13"');
    // The icon resources carry "_size_" where the width and height go; a leftover would mean the
    // size was not filled in.
    expect(svg).not.toContain('_size_');
  });

  test('the icons decode to valid SVG documents', async () => {
    const page = await ready();
    // The 19 characters cut off are "data:image/svg+xml,". DOMParser does not throw on malformed
    // XML but returns a document with a parsererror element, so the errors are counted: one zero
    // for each of the three icons.
    const errors = await page.run<number[]>(`Object.values(quelvor.resources.marker).map(url =>
      new DOMParser().parseFromString(decodeURIComponent(url.slice(19)).split('_size_').join('30'),
        'image/svg+xml').getElementsByTagName('parsererror').length)`);
    expect(errors).toEqual([0, 0, 0]);
    // For a look: each icon as the viewer gets it, on a light and a dark ground.
    await page.run(`(() => {
      document.body.innerHTML = '';
      for (const ground of ['#ffffff', '#39424e']) {
        const row = document.body.appendChild(document.createElement('div'));
        row.style.cssText = 'display:flex;gap:12px;padding:12px;background:' + ground;
        for (const url of Object.values(quelvor.resources.marker)) {
          const image = row.appendChild(document.createElement('img'));
          image.src = url.split('_size_').join('72');
        }
      }
    })()`);
    await page.screenshot('viewer2d-marker-icons');
  });

  test('colours follow the mode; another mode leaves them', async () => {
    const page = await ready();
    await page.call('setMarkers', [marker('i1', 1, 1), marker('i2', 2, 2)]);
    const colors = async () =>
      Object.values(await shown(page)).map(record => [record.id, record.color]);
    expect(await colors()).toEqual([
      ['i1', 'status-i1'],
      ['i2', 'status-i2'],
    ]);
    await page.call('setMarkersColorMode', 'type');
    expect(await colors()).toEqual([
      ['i1', 'type-i1'],
      ['i2', 'type-i2'],
    ]);
    // An unknown mode is no error: the call does not reject, and the type colours stay. The later
    // change to "dueDate" shows that the page still accepts a known mode afterwards.
    await page.call('setMarkersColorMode', 'other');
    expect(await colors()).toEqual([
      ['i1', 'type-i1'],
      ['i2', 'type-i2'],
    ]);
    await page.call('setMarkersColorMode', 'dueDate');
    expect((await shown(page)).i1.color).toBe('due-i1');
  });

  test('a selected point shows the selected icon in place of its issue marker', async () => {
    const page = await ready();
    await page.call('setMarkers', [marker('i1', 1, 1), marker('i2', 2, 2)]);
    await page.call('setSelectedMarker', { id: 'i2', x: 2, y: 2 });
    const markers = await shown(page);
    // The selected marker is drawn under a fixed id, so its point's own id, i2, travels in
    // data.markerId. The issue marker i2 is gone meanwhile; both would otherwise sit on the same
    // place.
    expect(Object.keys(markers).sort()).toEqual(['i1', 'selected-id']);
    expect(markers['selected-id']).toMatchObject({
      color: GREEN,
      data: { markerId: 'i2' },
      id: 'selected-id',
      x: 2,
      y: 2,
    });
    const icon = markers['selected-id'].icon as { url: string };
    expect(decodeIcon(icon.url)).toContain('M13.6 19.4L17.3 23L24.4 15.6');
    // Another selection gives the first its issue marker back; none gives back the last.
    await page.call('setSelectedMarker', { id: 'i1', x: 1, y: 1 });
    expect(Object.keys(await shown(page)).sort()).toEqual(['i2', 'selected-id']);
    await page.call('setSelectedMarker', null);
    expect(Object.keys(await shown(page)).sort()).toEqual(['i1', 'i2']);
  });

  test('a redraw posts one "ANALYTICS" for each marker removed and added', async () => {
    const page = await ready();
    await page.call('setMarkers', [marker('i1', 1, 1), marker('i2', 2, 2), marker('i3', 3, 3)]);
    await page.call('setSelectedMarker', { id: 'i2', x: 2, y: 2 });
    await page.call('setNewMarker', { x: 4, y: 4 });
    // Remembers how long the log is, so that the calls which set the scene are not counted as part
    // of the redraw.
    const from = (await page.log()).length;
    await page.clearMessages();
    await page.call('setMarkersColorMode', 'type');
    // removeMarker gets an id and addMarker a record, so the id is taken from whichever form the
    // first argument has.
    const calls = (await logFrom(page, from)).map(({ method, args: [target] }) => ({
      method,
      id: typeof target === 'string' ? target : (target as { id: string }).id,
    }));
    // The redraw first calls removeMarker for all issue markers and the two fixed ids, also for
    // i2, which is not drawn while selected. Then the issue markers are added. Putting back the
    // selected marker takes out the i2 just added, and putting back the new marker calls
    // removeMarker for its id first, although that is already gone: twelve calls in all.
    expect(calls.map(({ method, id }) => `${method} ${id}`)).toEqual([
      'removeMarker i1',
      'removeMarker i2',
      'removeMarker i3',
      'removeMarker new-id',
      'removeMarker selected-id',
      'addMarker i1',
      'addMarker i2',
      'addMarker i3',
      'removeMarker i2',
      'addMarker selected-id',
      'removeMarker new-id',
      'addMarker new-id',
    ]);
    // One message for each call, in the order of the calls; a call without its message, or a
    // message posted twice, breaks the equality.
    expect(analytics(await page.messages())).toEqual(calls.map(({ method }) => method));
    expect(Object.keys(await shown(page)).sort()).toEqual(['i1', 'i3', 'new-id', 'selected-id']);
  });

  test('a mode change keeps the selected marker of a point that is not among the markers', async () => {
    const page = await ready();
    await page.call('setMarkers', []);
    // No issue marker has the id "edited", so a redraw cannot find the point in the list. It must
    // come from what the page remembers of the selection.
    await page.call('setSelectedMarker', { id: 'edited', x: 5, y: 5 });
    await page.call('setMarkersColorMode', 'type');
    expect(await shown(page)).toEqual({
      'selected-id': expect.objectContaining({ data: { markerId: 'edited' }, x: 5, y: 5 }),
    });
  });

  test('setMarkers forgets the new and the selected marker', async () => {
    const page = await ready();
    await page.call('setNewMarker', { x: 4, y: 4 });
    await page.call('setSelectedMarker', { id: 'i1', x: 1, y: 1 });
    // i1 was the selected point before, yet it must come back as a plain issue marker under its
    // own id.
    await page.call('setMarkers', [marker('i1', 1, 1)]);
    expect(Object.keys(await shown(page))).toEqual(['i1']);
  });

  test('a new marker in the middle of the page posts its place; one at x, y posts nothing', async () => {
    const page = await ready();
    await page.call('setNewMarker', {});
    // Without x and y the page takes the middle of its 400 by 300 pixels. (200, 150) maps to (101,
    // 77), and the message is how the caller learns that place.
    expect(kinds(await page.messages())).toEqual([['NEW_MARKER', { location: plan(200, 150) }]]);
    expect((await shown(page))['new-id']).toMatchObject({
      color: GREEN,
      draggable: true,
      id: 'new-id',
      ...plan(200, 150),
    });
    const { icon } = (await shown(page))['new-id'] as { icon: { url: string } };
    expect(decodeIcon(icon.url)).toContain('r="11"');
    await page.clearMessages();
    // The id of the point is not used for drawing: the marker is still found under "new-id". The
    // caller gave the place, so no "NEW_MARKER" repeats it.
    await page.call('setNewMarker', { id: 'point', x: 7, y: 8 });
    expect(kinds(await page.messages())).toEqual([]);
    expect((await shown(page))['new-id']).toMatchObject({ x: 7, y: 8 });
    await page.call('setNewMarker', null);
    expect(await shown(page)).toEqual({});
  });

  test("a finger's tap on a drawn marker selects it, and a drag of the new marker posts its place", async () => {
    // Here a storey is drawn and the markers are elements on it, so real touches hit them and the
    // viewer events come from the touches instead of from fire.
    const page = await suite.withStorey();
    await page.call('setMarkers', [marker('i1', 3, 2)]);
    await page.call('setNewMarker', { x: 11, y: 7 });
    // Rounded to whole pixels, so that the touched point and the position in the message can be
    // compared exactly.
    const centre = (id: string) =>
      page.run<{ x: number; y: number }>(`(() => {
        const box = document.querySelector('.stand-in-marker[data-id="${id}"]').getBoundingClientRect();
        return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
      })()`);
    const at = await centre('i1');
    await page.clearMessages();
    // One finger goes down on the marker and lifts without moving; the empty list is the moment
    // with no finger left.
    await page.touch([[at], []]);
    expect(kinds(await page.messages())).toEqual([
      ['MARKER_SELECTED', { markerId: 'i1', position: at }],
    ]);
    const from = await centre('new-id');
    await page.clearMessages();
    await page.drag([from, { x: from.x - 20, y: from.y }, { x: from.x - 40, y: from.y + 20 }]);
    // Other messages during the drag do not matter here; the first "NEW_MARKER" is taken, and the
    // destructuring fails if there is none.
    const [[type, data]] = kinds(await page.messages()).filter(([kind]) => kind === 'NEW_MARKER');
    expect(type).toBe('NEW_MARKER');
    const { location } = data as { location: { x: number; y: number } };
    // Moved left and down the plan (y points up the screen).
    expect(location.x).toBeLessThan(11);
    expect(location.y).toBeLessThan(7);
    // What was posted and what is drawn must be the same place, or the app would store a point
    // other than the one the user sees.
    expect((await shown(page))['new-id']).toMatchObject(location);
  });

  test('a drag of the new marker posts its place, where a redraw puts it again', async () => {
    const page = await ready();
    await page.call('setNewMarker', { x: 1, y: 1 });
    // The drag end brings the new place in plan coordinates, and it is posted as it comes, without
    // the map.
    await fire(page, 'viewer2d.markerdragend', { marker: { id: 'new-id', x: 6, y: 7 } });
    expect(kinds(await page.messages())).toEqual([['NEW_MARKER', { location: { x: 6, y: 7 } }]]);
    // The mode change removes and adds the marker again. If the page still held the point given to
    // setNewMarker, the marker would jump back to (1, 1).
    await page.call('setMarkersColorMode', 'type');
    expect((await shown(page))['new-id']).toMatchObject({ x: 6, y: 7 });
  });

  test.each([
    ['setMarkers', [null]],
    ['setMarkers', [[null]]],
    ['setMarkers', [[{ x: 1, y: 1 }]]],
    ['setNewMarker', ['x']],
    ['setSelectedMarker', [{ id: 'i1' }]],
  ])('%s(%j) throws, posts nothing, and the next call works', async (name, args) => {
    const page = await ready();
    // The list in each case is spread into the arguments: [null] calls setMarkers(null), while
    // [[null]] passes a list holding null. A refused call must post nothing at all, "ANALYTICS"
    // included, so the check has to come before the first change to the viewer.
    await expect(page.call(name, ...(args as never[]))).rejects.toThrow('wrong form');
    expect(await page.messages()).toEqual([]);
    await page.call('setMarkers', [marker('i1', 1, 1)]);
    expect(Object.keys(await shown(page))).toEqual(['i1']);
  });
});

describe('the area rectangle', () => {
  // Finds the rectangle by its place in the page: first child of the touch area, which directly
  // follows the viewer element. Moving either element breaks this lookup. While shown, the
  // computed style gives its box in pixels.
  const drawn = (page: ViewerPage) =>
    page.run<string[]>(`(() => {
      const box = document.getElementById('viewer-2d').nextElementSibling.firstElementChild;
      const style = getComputedStyle(box);
      return [style.display, style.left, style.top, style.width, style.height];
    })()`);

  test('a drag posts its box and four planes facing out', async () => {
    const page = await ready({ isDrawingModeEnabled: true });
    // Replaces the map that ready has set with one that changes nothing, so the expected box can
    // be written in page positions.
    await page.run('standIn.setLocationMap([1, 0, 0, 1, 0, 0])');
    // The finger moves up and to the left, so the drag starts at the larger corner. The page has
    // to sort the ends into min (100, 80) and max (200, 160) instead of taking them as start and
    // end.
    await page.touch([[{ x: 200, y: 160 }], [{ x: 150, y: 120 }], [{ x: 100, y: 80 }], []]);
    const area = (await page.messages()).find(message => message.type === 'NEW_AREA');
    expect(area?.data).toEqual({
      boundingBox: { max: { x: 200, y: 160 }, min: { x: 100, y: 80 } },
      clippingPlanes: [
        { direction: { x: -1, y: 0, z: 0 }, location: { x: 100, y: 80 } },
        { direction: { x: 0, y: -1, z: 0 }, location: { x: 100, y: 160 } },
        { direction: { x: 1, y: 0, z: 0 }, location: { x: 200, y: 160 } },
        { direction: { x: 0, y: 1, z: 0 }, location: { x: 200, y: 80 } },
      ],
    });
    // The rectangle stays visible after the finger is lifted: 200 - 100 = 100 wide and 160 - 80 =
    // 80 high, with its corner at the box's minimum.
    expect(await drawn(page)).toEqual(['block', '100px', '80px', '100px', '80px']);
  });

  test('at a rotation of 90 degrees the normals turn with the plan', async () => {
    const page = await ready({ isDrawingModeEnabled: true });
    await page.run('standIn.setFixedRotation(90)');
    await page.drag([
      { x: 100, y: 80 },
      { x: 200, y: 160 },
    ]);
    const area = (await page.messages()).find(message => message.type === 'NEW_AREA');
    const planes = (area?.data?.clippingPlanes ?? []) as { direction: Record<string, number> }[];
    // These are the four directions of the unrotated case, each turned by 90 degrees, (x, y) to
    // (-y, x), and in the same order: (-1, 0) becomes (0, -1) and (0, -1) becomes (1, 0).
    const expected = [
      [0, -1],
      [1, 0],
      [0, 1],
      [-1, 0],
    ];
    // Has to stand before the loop: with no area posted the list is empty, and the loop would pass
    // without checking anything.
    expect(planes).toHaveLength(4);
    planes.forEach(({ direction }, i) => {
      // The cosine of 90 degrees comes out near 6e-17 and not as 0, so x and y are compared to ten
      // decimals. z takes no part in the turn and is exactly 0.
      expect(direction.x).toBeCloseTo(expected[i][0], 10);
      expect(direction.y).toBeCloseTo(expected[i][1], 10);
      expect(direction.z).toBe(0);
    });
  });

  test.each([
    [
      'a drag without width',
      [
        { x: 100, y: 80 },
        { x: 100, y: 160 },
      ],
    ],
    ['a touch that does not move', [{ x: 100, y: 80 }]],
  ])('%s posts nulls and shows nothing', async (_case, points) => {
    const page = await ready({ isDrawingModeEnabled: true });
    await page.drag(points);
    // A box of no width is no area, but the end of the drag is still reported, so the app hears
    // that it gave nothing.
    expect(kinds(await page.messages())).toEqual([
      ['NEW_AREA', { boundingBox: null, clippingPlanes: null }],
    ]);
    expect((await drawn(page))[0]).toBe('none');
  });

  test('a resize while drawing hides the rectangle and posts nulls', async () => {
    const page = await ready({ isDrawingModeEnabled: true });
    // The list has no empty moment at its end, so the finger is still down when the size changes.
    await page.touch([[{ x: 100, y: 80 }], [{ x: 200, y: 160 }]]);
    expect((await drawn(page))[0]).toBe('block');
    await page.page.setViewportSize({ width: 380, height: 300 });
    await page.waitForMessage('NEW_AREA');
    expect((await drawn(page))[0]).toBe('none');
    // The same finger moves on and lifts after the resize. The drag is already over, so neither
    // the move nor the lift may post a second "NEW_AREA".
    await page.touch([[{ x: 250, y: 200 }], []]);
    expect(kinds(await page.messages())).toEqual([
      ['NEW_AREA', { boundingBox: null, clippingPlanes: null }],
    ]);
  });

  test('a second finger ends the drag without an area', async () => {
    const page = await ready({ isDrawingModeEnabled: true });
    await page.touch([
      [
        { x: 100, y: 80 },
        { x: 150, y: 90 },
      ],
      [
        { x: 200, y: 160 },
        { x: 250, y: 170 },
      ],
      [],
    ]);
    // Both fingers travel far enough to span a box, yet there is one message with nulls and not
    // one for each finger.
    expect(kinds(await page.messages())).toEqual([
      ['NEW_AREA', { boundingBox: null, clippingPlanes: null }],
    ]);
    expect((await drawn(page))[0]).toBe('none');
  });

  test('while enabled the touch area takes every touch; disabled, the plan has them again', async () => {
    const page = await ready();
    await page.call('setIsDrawingModeEnabled', true);
    // The touch area is a sibling of the viewer element, not a child, so a touch it takes does not
    // bubble to this listener. The list lives on the page's window and collects what does reach
    // the plan.
    await page.run(`window.reached = [];
      document.getElementById('viewer-2d').addEventListener('touchstart', () => reached.push('plan'));`);
    await page.drag([{ x: 100, y: 80 }]);
    expect(await page.run('reached')).toEqual([]);
    const look = await page.run<string[]>(`(() => {
      const box = document.getElementById('viewer-2d').nextElementSibling.firstElementChild;
      const style = getComputedStyle(box);
      return [style.borderStyle, style.borderWidth, style.borderColor, style.backgroundColor];
    })()`);
    expect(look).toEqual(['dashed', '2px', 'rgb(45, 191, 122)', 'rgba(45, 191, 122, 0.06)']);

    await page.drag([
      { x: 100, y: 80 },
      { x: 200, y: 160 },
    ]);
    // The drag above has drawn an area; its message is dropped so that the silence of switching
    // off can be checked.
    await page.clearMessages();
    await page.call('setIsDrawingModeEnabled', false);
    expect(await page.messages()).toEqual([]);
    expect((await drawn(page))[0]).toBe('none');
    await page.drag([
      { x: 100, y: 80 },
      { x: 200, y: 160 },
    ]);
    await page.page.setViewportSize({ width: 380, height: 300 });
    expect(kinds(await page.messages())).toEqual([]);
    // A single entry, from the drag made after switching off. The two drags while enabled left
    // none, and neither the later drag nor the resize posts an area.
    expect(await page.run('reached')).toEqual(['plan']);
  });
});

describe('snapshots and the camera', () => {
  test('two captures of the page at its device scale; the second is posted', async () => {
    const page = await suite.ready({}, { deviceScaleFactor: 2 });
    // Held captures stay open until settled one by one, so the test can look at the page between
    // the first and the second. The 400 by 300 page at scale 2 asks for 800 by 600.
    await page.run('standIn.setOutcome("captureScreenshot", "hold")');
    await page.call('getSnapshot');
    await page.settle();
    expect((await page.log('captureScreenshot')).map(entry => entry.args)).toEqual([
      [{ height: 600, width: 800 }],
    ]);
    await page.run('standIn.settle("captureScreenshot", "resolve")');
    await page.settle();
    // The first result starts the second capture and is not posted itself; "SNAPSHOT" waits for
    // the second one.
    expect(await page.log('captureScreenshot')).toHaveLength(2);
    expect(kinds(await page.messages())).toEqual([]);
    await page.run('standIn.settle("captureScreenshot", "resolve")');
    const png = await page.run<string>('standIn.png');
    expect((await page.waitForMessage('SNAPSHOT')).data).toEqual({ image: png });
  });

  test('a failed capture posts no image', async () => {
    const page = await ready();
    await page.run('standIn.setOutcome("captureScreenshot", "reject")');
    await page.call('getSnapshot');
    expect((await page.waitForMessage('SNAPSHOT')).data).toEqual({ image: null });
    // A failure ends the snapshot at once: no second capture is tried, and the app still gets its
    // answer, with a null image.
    expect(await page.log('captureScreenshot')).toHaveLength(1);
  });

  test.each<[string, unknown[], string, unknown[]]>([
    [
      'setCameraViewpoint',
      [{ direction: { x: 1, y: 0 }, location: { x: 1, y: 2 } }],
      'setViewpoint',
      [{ direction: { x: 1, y: 0 }, location: { x: 1, y: 2 } }],
    ],
    ['setCameraViewpointVisibility', [true], 'showViewpoint', []],
    ['setCameraViewpointVisibility', [false], 'hideViewpoint', []],
    ['setSpaceNameFormat', ['regular'], 'setSpaceNameFormat', ['regular']],
  ])('%s(%j) calls %s', async (name, args, method, remoteArgs) => {
    const page = await ready();
    const from = (await page.log()).length;
    await page.call(name, ...(args as never[]));
    // Each case must lead to one call of the viewer and no other. The boolean of
    // setCameraViewpointVisibility picks between two methods and is not passed on, hence the empty
    // argument lists.
    expect((await logFrom(page, from)).map(entry => [entry.method, entry.args])).toEqual([
      [method, remoteArgs],
    ]);
    expect(analytics(await page.messages())).toEqual([method]);
  });

  test("getCameraViewpoint posts the viewer's viewpoint", async () => {
    const page = await ready();
    await page.call('getCameraViewpoint');
    expect(kinds(await page.messages())).toEqual([
      ['VIEWPOINT', { viewpoint: { location: { x: 0, y: 0 }, direction: { x: 0, y: 1 } } }],
    ]);
  });
});

test('a storey with issue markers in their status colours, the selected and the new marker', async () => {
  const page = await suite.withStorey({}, { viewport: { width: 480, height: 360 } });
  // Data after the spread replaces the marker's own. The due date and type colours are the same
  // grey, so a marker coloured by the wrong mode would stand out.
  const colored = (id: string, x: number, y: number, status: string) => ({
    ...marker(id, x, y),
    data: { colors: { dueDate: '#999999', status, type: '#999999' } },
  });
  await page.call('setMarkers', [
    colored('open', 3, 2, '#e5484d'),
    colored('progress', 11, 3, '#f5a524'),
    colored('closed', 6, 8, '#3e63dd'),
  ]);
  // "edited" is none of the three issue markers, so none is replaced and five markers are drawn.
  await page.call('setSelectedMarker', { id: 'edited', x: 12, y: 8 });
  await page.call('setNewMarker', { x: 2, y: 8.5 });
  await page.call('setCameraViewpoint', { direction: { x: 1, y: 1 }, location: { x: 9, y: 5 } });
  const file = await page.screenshot('viewer2d-storey-markers');
  expect(file).toMatch(/viewer2d-storey-markers\.png$/);
  const markers = await shown(page);
  // The order is that of drawing: the issue markers as given, then the selected and last the new
  // one, both in the same green.
  expect(Object.values(markers).map(record => record.color)).toEqual([
    '#e5484d',
    '#f5a524',
    '#3e63dd',
    GREEN,
    GREEN,
  ]);
});
