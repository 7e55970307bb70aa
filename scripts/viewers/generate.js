#!/usr/bin/env node
/*
 * Writes the text constants of the viewer pages (src/screens/mapView/viewers/pageTexts.ts) from
 * their sources: plain scripts (ES2017, no imports) and page templates in
 * src/screens/mapView/viewers/pages, and scripts taken from node_modules. The app carries the
 * texts as constants because its release script engine keeps no function source text.
 *
 * `npm run viewers:generate` writes the module; with --check it only tells whether the module is
 * up to date.
 */
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const root = path.resolve(__dirname, '..', '..');
const viewers = path.join(root, 'src', 'screens', 'mapView', 'viewers');
const target = path.join(viewers, 'pageTexts.ts');

/**
 * The texts: `name` of the constant, `file` below the repository, `kind` "script" (checked to
 * parse) or "template", and `inline` when a page embeds the text between script tags, where
 * "</script" or "<!--" would end or change the element.
 */
const TEXTS = [
  {
    name: 'pageRuntimeScript',
    file: 'src/screens/mapView/viewers/pages/pageRuntime.js',
    kind: 'script',
    inline: false,
    doc: 'The runtime that both viewer pages share: messages, the call gate, start and loading.',
  },
];

const header = '/* Written by scripts/viewers/generate.js from the page sources: do not edit. */\n';

/** A JS text literal that is also safe inside a script: U+2028 and U+2029 escaped. */
const literal = text =>
  JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** The checked text of one entry; throws when it cannot be embedded safely. */
function readText(entry, read = file => fs.readFileSync(path.join(root, file), 'utf8')) {
  const text = read(entry.file);
  if (entry.inline && /<\/script|<!--/i.test(text))
    throw new Error(`${entry.file} holds "</script" or "<!--" and cannot be embedded inline`);
  if (entry.kind === 'script') {
    try {
      new vm.Script(text, { filename: entry.file });
    } catch (error) {
      throw new Error(`${entry.file} does not parse as a script: ${error.message}`);
    }
  }
  return text;
}

/** The text of the generated module. */
function moduleText(entries = TEXTS, read) {
  const constants = entries.map(
    entry =>
      `/** ${entry.doc} */\nexport const ${entry.name} =\n  ${literal(readText(entry, read))};\n`,
  );
  return `${header}\n${constants.join('\n')}`;
}

/** True when the written module (or the file given) differs from what the sources give. */
function isStale(file = target) {
  return !fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== moduleText();
}

function writeModule() {
  fs.writeFileSync(target, moduleText());
}

module.exports = { TEXTS, isStale, moduleText, readText, target, writeModule };

if (require.main === module) {
  try {
    if (process.argv.includes('--check')) {
      if (isStale()) {
        console.error(
          `out of date: ${path.relative(process.cwd(), target)} (run npm run viewers:generate)`,
        );
        process.exit(1);
      }
      console.log('viewer page texts up to date');
    } else {
      writeModule();
      console.log(`viewer page texts written to ${path.relative(process.cwd(), target)}`);
    }
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
