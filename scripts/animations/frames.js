#!/usr/bin/env node
/*
 * Renders frames of the animation documents with lottie-web's SVG renderer in headless Chromium,
 * driven by playwright-core, and compares frames by their pixels.
 *
 * `npm run animations:frames [folder]` writes the frames at 0, 50 and 100 % of every document,
 * light and dark, as PNG files to build/animations (or the folder given) for a look.
 *
 * Chromium is the one named by CHROMIUM_PATH, else the first `chromium` or `chromium-browser` on
 * the PATH (Debian: apt-get install chromium). The page is local: lottie-web comes from
 * node_modules and every network request is refused.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { buildAnimations } = require('./documents');
const { CHROMIUM_ARGS, findChromium, missingChromiumMessage } = require('../chromium');

/** Fractions of the animation that the written frames show. */
const FRACTIONS = [0, 0.5, 1];

// A layer is drawn while the frame is before its out point, so "100 %" is taken just before it;
// sub-frames are on, so that frame shows the values of the last keyframes.
const LAST_FRAME_MARGIN = 1e-3;
const frameAt = (doc, fraction) =>
  Math.min(doc.op - LAST_FRAME_MARGIN, doc.ip + (doc.op - doc.ip) * fraction);

/**
 * Starts one headless Chromium for a series of renderings. Resolves to { render, close }:
 * render(doc, fractions) resolves to the PNG screenshots (transparent background) of the document
 * at those fractions, in order.
 */
async function startRenderer(executablePath = findChromium()) {
  if (!executablePath) throw new Error(missingChromiumMessage());
  const { chromium } = require('playwright-core');
  const lottieSource = fs.readFileSync(
    require.resolve('lottie-web/build/player/lottie.min.js'),
    'utf8',
  );
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'animation-frames-'));
  let context;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
      offline: true,
      timeout: 60_000,
    });
  } catch (error) {
    fs.rmSync(profile, { recursive: true, force: true });
    throw error;
  }
  await context.route('**/*', route => route.abort());
  const page = context.pages()[0] || (await context.newPage());
  await page.setContent(
    '<!doctype html><html><body style="margin:0"><div id="box"></div></body></html>',
  );
  await page.addScriptTag({ content: lottieSource });

  async function render(doc, fractions) {
    await page.setViewportSize({ width: doc.w, height: doc.h });
    await page.evaluate(data => {
      if (window.player) window.player.destroy();
      const box = document.getElementById('box');
      box.style.width = `${data.w}px`;
      box.style.height = `${data.h}px`;
      window.player = window.lottie.loadAnimation({
        container: box,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        animationData: data,
      });
    }, doc);
    const shots = [];
    for (const fraction of fractions) {
      await page.evaluate(frame => window.player.goToAndStop(frame, true), frameAt(doc, fraction));
      shots.push(await page.screenshot({ omitBackground: true }));
    }
    return shots;
  }

  async function close() {
    try {
      await context.close();
    } finally {
      fs.rmSync(profile, { recursive: true, force: true });
    }
  }

  return { render, close };
}

/** The RGBA pixels of a PNG image. */
function pixelsOf(png) {
  // playwright-core bundles pngjs for its own screenshot comparisons.
  const { PNG } = require('playwright-core/lib/utilsBundle');
  return PNG.sync.read(png).data;
}

/**
 * How many pixels of two images of one size differ visibly: in opacity, or in colour as drawn
 * (colour times opacity, so that the colour of a nearly transparent edge pixel does not count).
 */
function differingPixels(a, b) {
  if (a.length !== b.length) throw new Error('images of different sizes');
  let count = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alphaA = a[i + 3];
    const alphaB = b[i + 3];
    let visible = Math.abs(alphaA - alphaB) > 16;
    for (let j = 0; j < 3 && !visible; j += 1)
      visible = Math.abs((a[i + j] * alphaA - b[i + j] * alphaB) / 255) > 16;
    if (visible) count += 1;
  }
  return count;
}

/** Every document as [`<key>.<theme>`, document]. */
const namedDocuments = () =>
  Object.entries(buildAnimations()).flatMap(([key, themes]) =>
    Object.entries(themes).map(([theme, doc]) => [`${key}.${theme}`, doc]),
  );

/** Renders every document at the fractions in one browser, handing each its screenshots. */
async function renderEveryDocument(fractions, use) {
  const renderer = await startRenderer();
  try {
    for (const [name, doc] of namedDocuments())
      use(name, doc, await renderer.render(doc, fractions));
  } finally {
    await renderer.close();
  }
}

/** Writes the frames at 0, 50 and 100 % of every document; resolves to the files written. */
async function writeFrames(folder = path.resolve(__dirname, '..', '..', 'build', 'animations')) {
  fs.mkdirSync(folder, { recursive: true });
  const files = [];
  await renderEveryDocument(FRACTIONS, (name, doc, shots) =>
    shots.forEach((png, i) => {
      const file = path.join(folder, `${name}-${Math.round(FRACTIONS[i] * 100)}.png`);
      fs.writeFileSync(file, png);
      files.push(file);
    }),
  );
  return files;
}

/**
 * Compares the frames of every document at the fractions. Resolves to a record by
 * `<key>.<theme>` of { pixels: the frame's pixel count, drawn: per fraction, the pixels that are
 * visibly not transparent, differing: per pair of fractions [i][j], the pixels that differ }.
 */
async function compareFrames(fractions) {
  const report = {};
  await renderEveryDocument(fractions, (name, doc, shots) => {
    const frames = shots.map(pixelsOf);
    const blank = Buffer.alloc(doc.w * doc.h * 4);
    report[name] = {
      pixels: doc.w * doc.h,
      drawn: frames.map(frame => differingPixels(frame, blank)),
      differing: frames.map(a => frames.map(b => differingPixels(a, b))),
    };
  });
  return report;
}

module.exports = { compareFrames, findChromium, missingChromiumMessage, writeFrames };

// `frames.js [folder]` writes the frames; `frames.js --compare 0,0.5,1` prints the comparison.
if (require.main === module) {
  const [first, second] = process.argv.slice(2);
  const run =
    first === '--compare'
      ? compareFrames(second.split(',').map(Number)).then(report =>
          console.log(JSON.stringify(report)),
        )
      : writeFrames(first).then(files => {
          for (const file of files) console.log(path.relative(process.cwd(), file));
        });
  run.catch(error => {
    console.error(error.message);
    process.exitCode = 1;
  });
}
