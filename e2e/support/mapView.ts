/* The map view tab as the scenarios drive it: its two viewer frames, whose pages load the
   stand-ins of the platform's viewer scripts, and the events a user's touch makes them fire. */
import type { Frame, Locator, Page } from 'playwright-core';
import { en } from '../../src/translations/en';
import type { Platform } from '../../test/platform';
import { DEMO_MODELS, DEMO_PROJECT_NAME } from '../../test/platform/demo';
import { card, pauseBetweenTaps, settle, waitUntil } from './issues';
import { STEP_TIMEOUT_MS, type Scenario } from './scenario';
import { openDemoProject } from './signIn';

type Viewer = '2d' | '3d';

/** The viewer frame whose page loaded the stand-in of that viewer script. */
export async function viewerFrame(page: Page, viewer: Viewer): Promise<Frame> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  const script = `script[src*="/viewer${viewer}"]`;
  while (Date.now() < deadline) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame()) continue;
      const found = await frame
        .evaluate(
          selector => document.querySelector(selector) !== null && 'standIn' in window,
          script,
        )
        .catch(() => false);
      if (found) return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no ${viewer} viewer frame`);
}

/** Waits until the stand-in viewer's state satisfies `check`. */
export async function waitForState<T>(frame: Frame, check: (state: T) => boolean): Promise<T> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const state = (await frame.evaluate('standIn.state()')) as T;
    if (check(state)) return state;
    if (Date.now() > deadline)
      throw new Error(`the viewer never reached it: ${JSON.stringify(state)}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

type Point = { x: number; y: number };

/** The frame's own window point `at` on the app's page. */
async function onPage(frame: Frame, at: Point): Promise<Point> {
  const outer = (await (await frame.frameElement()).boundingBox())!;
  return { x: outer.x + at.x, y: outer.y + at.y };
}

/** A tap (a click of the mouse) at the point `at` of the frame's own window. */
export async function tapIn(frame: Frame, at: Point): Promise<void> {
  const { x, y } = await onPage(frame, at);
  await frame.page().mouse.click(x, y);
}

/** A drag with the mouse from `from` to `to`, points of the frame's own window. */
async function dragIn(frame: Frame, from: Point, to: Point): Promise<void> {
  const { mouse } = frame.page();
  const start = await onPage(frame, from);
  const end = await onPage(frame, to);
  await mouse.move(start.x, start.y);
  await mouse.down();
  await mouse.move(end.x, end.y, { steps: 8 });
  await mouse.up();
}

/**
 * A point of the frame's window where the front face of the 3D object `objectId` (the face
 * towards -y, the first one drawn) is on top, found on the face's middle line.
 */
export async function objectPoint(frame: Frame, objectId: number): Promise<Point> {
  const found = await frame.evaluate(id => {
    const face = document.querySelector(`.stand-in-object[data-id="${id}"] polygon`);
    if (!face) return null;
    const box = face.getBoundingClientRect();
    for (let share = 0.5; share < 1; share += 0.05) {
      for (const x of [box.x + box.width * share, box.x + box.width * (1 - share)]) {
        const y = box.y + box.height / 2;
        if (document.elementFromPoint(x, y) === face) return { x, y };
      }
    }
    return null;
  }, objectId);
  if (!found) throw new Error(`the object ${objectId} is drawn nowhere on top`);
  return found;
}

/** Where the plan place (x, y) lies in the frame's own window, as the plan is drawn now. */
async function planPoint(frame: Frame, x: number, y: number): Promise<Point> {
  return frame.evaluate(
    ([planX, planY]) => {
      const layer = document.querySelector('.stand-in-markers') as SVGGraphicsElement;
      const point = new DOMPoint(planX, -planY).matrixTransform(layer.getScreenCTM()!);
      return { x: point.x, y: point.y };
    },
    [x, y] as const,
  );
}

/** A tap on the plan at `at` (the frame's own window), where no marker may be. */
export async function tapPlanBeside(frame: Frame, at: Point): Promise<void> {
  const isMarker = await frame.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.stand-in-marker') !== null,
    at,
  );
  if (isMarker) throw new Error(`a marker lies at ${at.x}, ${at.y}`);
  await tapIn(frame, at);
}

/**
 * The box of the first element of `selector` (with the text `text`, when given) in the frame's
 * page, in the coordinates of the app's window.
 */
export async function boxIn(frame: Frame, selector: string, text?: string): Promise<Box> {
  const inner = await frame.evaluate(
    ([found, content]) => {
      const element = Array.from(document.querySelectorAll(found)).find(
        candidate => content === undefined || candidate.textContent === content,
      );
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    },
    [selector, text] as const,
  );
  const outer = await (await frame.frameElement()).boundingBox();
  if (!inner || !outer) throw new Error(`${selector} ${text ?? ''} is not shown`);
  return { ...inner, x: inner.x + outer.x, y: inner.y + outer.y };
}

/** Where the centre of the first element of `selector` lies in its frame's own window. */
export async function centreIn(frame: Frame, selector: string): Promise<{ x: number; y: number }> {
  const box = await boxIn(frame, selector);
  const outer = (await (await frame.frameElement()).boundingBox())!;
  return { x: box.x - outer.x + box.width / 2, y: box.y - outer.y + box.height / 2 };
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two boxes share any area. */
export const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Waits until `element` is drawn for the eye: it and every box around it fully opaque. */
export async function waitUntilSeen(element: Locator): Promise<void> {
  await element.waitFor();
  await element.page().waitForFunction(
    found => {
      for (let node: Element | null = found; node; node = node.parentElement)
        if (getComputedStyle(node).opacity !== '1') return false;
      return true;
    },
    await element.elementHandle(),
  );
}

/** Opens the demo project's map view tab and waits for both viewers' hints. */
export async function openMapView(scenario: Scenario): Promise<void> {
  const { page } = scenario;
  await openDemoProject(scenario, DEMO_PROJECT_NAME);
  await page.getByRole('tab', { name: en.mapView }).first().click();
  await page.getByText(en.select2dStorey).first().waitFor();
  await page.getByText(en.select3dModels).first().waitFor();
}

/** Chooses the architecture model and its ground floor for the plan from the layers sheet. */
export async function showGroundFloor(page: Page): Promise<Frame> {
  await page.getByRole('button', { name: en.layers }).first().click();
  await page.getByText(DEMO_MODELS.architecture.name).first().click();
  await page.getByText(en.storeys).first().click();
  await page.getByText('Ground floor').first().click();
  await page.keyboard.press('Escape');
  const plan = await viewerFrame(page, '2d');
  await waitForState<{ shownStoreys: string[] }>(plan, shown => shown.shownStoreys.length > 0);
  return plan;
}

/** Chooses the architecture model for the 3D view from the models sheet and waits for it. */
export async function showArchitectureModel(page: Page): Promise<Frame> {
  await page.getByRole('button', { name: en.models }).first().click();
  await page.getByText(DEMO_MODELS.architecture.name).last().click();
  await page.keyboard.press('Escape');
  const model = await viewerFrame(page, '3d');
  await waitForState<{ objects: unknown[] }>(model, shown => shown.objects.length > 0);
  return model;
}

/**
 * A one-finger drag on the page of `frame` from `from` to `to` (its window's coordinates), as the
 * touch screen reports it: a start, a few moves, an end.
 */
export async function dragFinger(
  scenario: Scenario,
  frame: Frame,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await scenario.context.newCDPSession(scenario.page);
  const outer = (await (await frame.frameElement()).boundingBox())!;
  const at = (share: number) => [
    {
      x: outer.x + from.x + (to.x - from.x) * share,
      y: outer.y + from.y + (to.y - from.y) * share,
      id: 0,
    },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (const share of [0.25, 0.5, 0.75, 1])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(share) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Makes both stand-in viewers give their pictures as drawn when the app asks for snapshots. */
export async function drawSnapshots(frame: Frame): Promise<void> {
  await frame.evaluate(() =>
    (window as never as { standIn: { drawSnapshots(isOn: boolean): void } }).standIn.drawSnapshots(
      true,
    ),
  );
}

/**
 * Drags the pin being placed (the plan's draggable marker) with the mouse to the plan place
 * (x, y); gives the place where the viewer put it, within a few centimetres of (x, y).
 */
export async function dragPin(frame: Frame, x: number, y: number): Promise<Point> {
  const from = await centreIn(frame, '.stand-in-marker[data-id="new-id"]');
  await dragIn(frame, from, await planPoint(frame, x, y));
  const { markers } = await waitForState<{ markers: Record<string, Point | undefined> }>(
    frame,
    shown => {
      const pin = shown.markers['new-id'];
      return pin !== undefined && Math.hypot(pin.x - x, pin.y - y) < 0.1;
    },
  );
  const pin = markers['new-id']!;
  return { x: pin.x, y: pin.y };
}

/** Waits for the pin being placed on the plan (the set-point mode's draggable marker). */
export async function waitForNewPin(page: Page): Promise<Frame> {
  const plan = await viewerFrame(page, '2d');
  await waitForState<{ markers: Record<string, unknown> }>(
    plan,
    shown => 'new-id' in shown.markers,
  );
  return plan;
}

/**
 * In the map view's set-point mode: chooses the architecture model's ground floor for the plan and
 * waits for the pin being placed, which the plan puts in the middle of its view.
 */
export async function placeTheNewPin(page: Page): Promise<Frame> {
  await showGroundFloor(page);
  return waitForNewPin(page);
}

/** The first location point of the stand-in's topic titled `title`. */
function topicPoint(platform: Platform, title: string): Record<string, unknown> | undefined {
  const topic = platform.data.topics.find(entry => entry.title === title);
  const points = (topic as { prelvox_points?: Record<string, unknown>[] } | undefined)
    ?.prelvox_points;
  return points?.[0];
}

/**
 * Opens the topic titled `title` from its card once the stand-in holds it, waits until its field
 * list says it has a location, and gives the location point the stand-in received.
 */
export async function openLocatedTopic(
  scenario: Scenario,
  title: string,
): Promise<Record<string, unknown>> {
  const { page, platform } = scenario;
  await waitUntil(
    () => platform.data.topics.some(topic => topic.title === title),
    'the topic on the stand-in',
  );
  await pauseBetweenTaps(page);
  await card(page, title).click();
  await page.getByRole('button', { name: `${en.location} ${en.hasLocation}` }).waitFor();
  await settle(page);
  const point = topicPoint(platform, title);
  if (!point) throw new Error(`the topic ${title} went out without a location`);
  return point;
}
