#!/usr/bin/env node
/*
 * Writes the twelve animation documents (src/assets/animations/<key>.<theme>.json) from the
 * scripts in documents.js. With --check it only tells whether the written files are up to date.
 */
const fs = require('node:fs');
const path = require('node:path');
const { buildAnimations } = require('./documents');

const folder = path.resolve(__dirname, '..', '..', 'src', 'assets', 'animations');

/** file name -> text of every document. */
function files() {
  const result = {};
  for (const [key, themes] of Object.entries(buildAnimations())) {
    for (const [theme, document] of Object.entries(themes))
      result[`${key}.${theme}.json`] = `${JSON.stringify(document)}\n`;
  }
  return result;
}

function staleFiles() {
  return Object.entries(files())
    .filter(([file, text]) => {
      const target = path.join(folder, file);
      return !fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text;
    })
    .map(([file]) => file);
}

function writeFiles() {
  fs.mkdirSync(folder, { recursive: true });
  for (const [file, text] of Object.entries(files()))
    fs.writeFileSync(path.join(folder, file), text);
}

module.exports = { files, staleFiles, writeFiles };

if (require.main === module) {
  if (process.argv.includes('--check')) {
    const stale = staleFiles();
    if (stale.length) {
      console.error(`out of date: ${stale.join(', ')} (run npm run animations:generate)`);
      process.exit(1);
    }
    console.log('animation documents up to date');
  } else {
    writeFiles();
    console.log(`animation documents written to ${path.relative(process.cwd(), folder)}`);
  }
}
