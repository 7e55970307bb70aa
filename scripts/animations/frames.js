#!/usr/bin/env node
/*
 * Renders frames at 0, 50 and 100 % of every animation document, light and dark, to PNG files in
 * build/animations (or the folder given as the first argument), for a look at the motion.
 *
 * With playwright-core and lottie-web installed and Chromium on the PATH (or in CHROMIUM_PATH),
 * the frames come from lottie-web's SVG renderer in headless Chromium, as the player draws them.
 * Without them, the frames are drawn by this repository's own reading of the documents (sample.js)
 * and rendered by resvg, and the script says so.
 */
const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { buildAnimations } = require('./documents');
const { frameSvg } = require('./sample');

const FRACTIONS = [0, 0.5, 1];

const frameOf = (doc, fraction) => Math.min(doc.op - 1, doc.ip + (doc.op - doc.ip) * fraction);

function optional(name) {
  try {
    return require(require.resolve(name, { paths: [path.resolve(__dirname, '..', '..')] }));
  } catch {
    return null;
  }
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on the PATH under this name
    }
  }
  return null;
}

async function renderWithChromium(playwright, documents, folder) {
  const lottiePath = require.resolve('lottie-web/build/player/lottie.min.js');
  const browser = await playwright.chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const files = [];
  try {
    const page = await browser.newPage();
    for (const [name, doc] of documents) {
      await page.setViewportSize({ width: doc.w, height: doc.h });
      await page.setContent('<html><body style="margin:0"><div id="box"></div></body></html>');
      await page.addScriptTag({ path: lottiePath });
      await page.evaluate(data => {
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
      for (const fraction of FRACTIONS) {
        await page.evaluate(
          frame => window.player.goToAndStop(frame, true),
          frameOf(doc, fraction),
        );
        const file = path.join(folder, `${name}-${Math.round(fraction * 100)}.png`);
        await page.screenshot({ path: file });
        files.push(file);
      }
    }
  } finally {
    await browser.close();
  }
  return files;
}

function renderWithResvg(documents, folder) {
  const { renderDocument } = require('../icons/render');
  const files = [];
  for (const [name, doc] of documents) {
    for (const fraction of FRACTIONS) {
      const file = path.join(folder, `${name}-${Math.round(fraction * 100)}.png`);
      fs.writeFileSync(file, renderDocument(frameSvg(doc, frameOf(doc, fraction))));
      files.push(file);
    }
  }
  return files;
}

/** Writes the frames; resolves to { renderer, files }. */
async function writeFrames(folder = path.resolve(__dirname, '..', '..', 'build', 'animations')) {
  fs.mkdirSync(folder, { recursive: true });
  const documents = Object.entries(buildAnimations()).flatMap(([key, themes]) =>
    Object.entries(themes).map(([theme, doc]) => [`${key}.${theme}`, doc]),
  );
  const playwright = optional('playwright-core');
  const hasLottie = Boolean(optional('lottie-web/package.json'));
  if (playwright && hasLottie && findChromium()) {
    return { renderer: 'chromium', files: await renderWithChromium(playwright, documents, folder) };
  }
  return { renderer: 'resvg', files: renderWithResvg(documents, folder) };
}

module.exports = { writeFrames };

if (require.main === module) {
  writeFrames(process.argv[2]).then(({ renderer, files }) => {
    if (renderer === 'resvg') {
      console.log(
        'playwright-core, lottie-web or Chromium missing: frames drawn by scripts/animations/sample.js with resvg',
      );
    }
    for (const file of files) console.log(path.relative(process.cwd(), file));
  });
}
