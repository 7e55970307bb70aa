#!/usr/bin/env node
/*
 * Contact sheets for looking at the icons: one PNG per size set, each icon in the light and the
 * dark theme at its real size (the real pixels, enlarged without smoothing) and drawn 8 times as
 * large. Written to build/icons (or the folder given as the first argument).
 */
const fs = require('node:fs');
const path = require('node:path');
const { buildAll } = require('./build');
const { buildIllustrations } = require('./illustrations');
const { renderDocument, renderIcon, withRootFill } = require('./render');

const ZOOM = 8;
const themes = [
  { name: 'light', background: '#ffffff', color: '#34393f' },
  { name: 'dark', background: '#30343a', color: '#ffffffde' },
];

const escapeText = text => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** A nested svg element drawing the icon at (x, y) in a box of `size`. */
function placed(text, x, y, size, color) {
  const moved = text.replace(
    /^<svg width="[^"]*" height="[^"]*"/,
    `<svg x="${x}" y="${y}" width="${size}" height="${size}"`,
  );
  return withRootFill(moved, color).trim();
}

/** The icon's real pixels as an image, enlarged without smoothing. */
function pixelated(text, side, x, y, color) {
  const { png } = renderIcon(text, { box: side, color });
  const href = `data:image/png;base64,${png.toString('base64')}`;
  return `<image x="${x}" y="${y}" width="${side * ZOOM}" height="${side * ZOOM}" image-rendering="optimizeSpeed" href="${href}"/>`;
}

function setSheet(set) {
  const tile = set.side * ZOOM;
  const gap = 12;
  const cellWidth = Math.max(2 * tile + gap, 200);
  const cellHeight = 2 * tile + gap + 40;
  const names = Object.keys(set.light);
  const columns = Math.max(1, Math.min(names.length, Math.floor(2200 / (cellWidth + 24))));
  const rows = Math.ceil(names.length / columns);
  const width = columns * (cellWidth + 24) + 24;
  const height = rows * (cellHeight + 24) + 64;
  const parts = [`<rect width="${width}" height="${height}" fill="#e8e8ea"/>`];
  parts.push(
    `<text x="24" y="36" font-size="24" fill="#000">${set.suffix}: ${names.length} icons, box ${set.side}</text>`,
  );
  names.forEach((name, index) => {
    const x0 = 24 + (index % columns) * (cellWidth + 24);
    const y0 = 64 + Math.floor(index / columns) * (cellHeight + 24);
    parts.push(
      `<text x="${x0}" y="${y0 + 16}" font-size="16" fill="#000">${escapeText(name + set.suffix)}</text>`,
    );
    themes.forEach((theme, column) => {
      const text = set[theme.name][name];
      const x = x0 + column * (tile + gap);
      const y = y0 + 28;
      parts.push(
        `<rect x="${x}" y="${y}" width="${tile}" height="${2 * tile + gap}" fill="${theme.background}"/>`,
      );
      parts.push(placed(text, x, y, tile, theme.color));
      parts.push(pixelated(text, set.side, x, y + tile + gap, theme.color));
      parts.push(
        placed(text, x + tile + 4 - set.side - 4, y + 2 * tile + gap + 6, set.side, '#000000'),
      );
    });
  });
  return `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" xmlns="http://www.w3.org/2000/svg">\n${parts.join('\n')}\n</svg>\n`;
}

/** The illustrations of both themes side by side, each at its own size on its theme's background. */
function illustrationSheet() {
  const parts = [];
  themes.forEach((theme, column) => {
    const x0 = column * 320;
    parts.push(`<rect x="${x0}" width="320" height="1300" fill="${theme.background}"/>`);
    let y = 12;
    for (const [key, text] of Object.entries(buildIllustrations(theme.name === 'dark'))) {
      const [, w, h] = /width="([\d.]+)" height="([\d.]+)"/.exec(text) || [0, 100, 100];
      parts.push(`<text x="${x0 + 12}" y="${y + 12}" font-size="12" fill="#888">${key}</text>`);
      const box = `x="${x0 + 12}" y="${y + 18}" width="${w}" height="${h}"`;
      parts.push(text.replace(/^<svg( width="[^"]*" height="[^"]*")?/, `<svg ${box}`).trim());
      y += Number(h) + 34;
    }
  });
  return `<svg width="640" height="1300" viewBox="0 0 640 1300" xmlns="http://www.w3.org/2000/svg">\n${parts.join('\n')}\n</svg>\n`;
}

/** Writes one sheet per non-empty set and one of the illustrations; returns the files written. */
function writeSheets(folder = path.resolve(__dirname, '..', '..', 'build', 'icons')) {
  fs.mkdirSync(folder, { recursive: true });
  const files = [];
  for (const set of buildAll()) {
    if (!Object.keys(set.light).length) continue;
    const file = path.join(folder, `icons${set.suffix}.png`);
    fs.writeFileSync(file, renderDocument(setSheet(set)));
    files.push(file);
  }
  const illustrations = path.join(folder, 'illustrations.png');
  fs.writeFileSync(illustrations, renderDocument(illustrationSheet()));
  return [...files, illustrations];
}

module.exports = { writeSheets };

if (require.main === module) {
  for (const file of writeSheets(process.argv[2])) console.log(path.relative(process.cwd(), file));
}
