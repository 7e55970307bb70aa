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
 * parse), "function" (a self-contained exported TypeScript function, written as plain script
 * text) or "template", `inline` when a page embeds the text between script tags, where
 * "</script" or "<!--" would end or change the element, and `notice`, a licence file whose text
 * is kept as a comment ahead of the text.
 */
const TEXTS = [
  {
    name: 'pageRuntimeScript',
    file: 'src/screens/mapView/viewers/pages/pageRuntime.js',
    kind: 'script',
    inline: false,
    doc: 'The runtime that both viewer pages share: messages, the call gate, start and loading.',
  },
  {
    name: 'viewer2dPageTemplate',
    file: 'src/screens/mapView/viewers/pages/viewer2dPage.html',
    kind: 'template',
    inline: false,
    doc: 'The 2D viewer page, with the placeholders _resources_, _viewerUrl_ and _rectanglejs_.',
  },
  {
    name: 'viewer2dResourcesScript',
    file: 'src/screens/mapView/viewers/pages/viewer2dResources.js',
    kind: 'script',
    inline: true,
    doc: 'The 2D page resources: the marker icons and the camera glyph (`quelvor.resources`).',
  },
  {
    name: 'rectangleScript',
    file: 'src/screens/mapView/viewers/pages/rectangle.js',
    kind: 'script',
    inline: true,
    doc: 'The rectangle tool of the 2D page (`quelvor.Rectangle`).',
  },
  {
    name: 'viewer2dPageScript',
    file: 'src/screens/mapView/viewers/pages/viewer2dPage.js',
    kind: 'script',
    inline: false,
    doc: 'The in-page script of the 2D page, run after the page runtime.',
  },
  {
    name: 'lengthTextScript',
    file: 'src/screens/mapView/sheets/lengthText.ts',
    kind: 'function',
    inline: false,
    doc: 'The function `lengthText(length, unit)` of lengthText.ts as plain script text.',
  },
  {
    name: 'viewer3dTemplate',
    file: 'src/screens/mapView/viewers/pages/viewer3d.html',
    kind: 'template',
    inline: false,
    doc: 'The 3D viewer page with its placeholders `_nipplejs_`, `_viewerUrl_`, `_joystickjs_`.',
  },
  {
    name: 'viewer3dPageScript',
    file: 'src/screens/mapView/viewers/pages/viewer3d.js',
    kind: 'script',
    inline: false,
    doc: "The 3D viewer page's own after-load script (it runs after the shared runtime).",
  },
  {
    name: 'joystickScript',
    file: 'src/screens/mapView/viewers/pages/joystick.js',
    kind: 'script',
    inline: true,
    doc: 'The class `quelvor.Joystick` of the 3D page, over the joystick control.',
  },
  {
    name: 'joystickControlScript',
    file: 'node_modules/nipplejs/dist/nipplejs.js',
    notice: 'node_modules/nipplejs/LICENSE',
    kind: 'script',
    inline: true,
    doc: 'The joystick control of the 3D page (nipplejs, MIT licence), which defines `nipplejs`.',
  },
];

const header = '/* Written by scripts/viewers/generate.js from the page sources: do not edit. */\n';

/** A JS text literal that is also safe inside a script: U+2028 and U+2029 escaped. */
const literal = text =>
  JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * The plain script text of a self-contained exported TypeScript function: transpiled without
 * types, the `export` keyword dropped; a module that imports anything is refused.
 */
function functionText(entry, source) {
  const ts = require('typescript');
  const output = ts.transpileModule(source, {
    compilerOptions: {
      target: ts.ScriptTarget.ES2017,
      module: ts.ModuleKind.ESNext,
      removeComments: false,
    },
    fileName: entry.file,
  }).outputText;
  const names = [...output.matchAll(/^export function (\w+)/gm)].map(match => match[1]);
  if (names.length === 0 || /^\s*(import\b|export\s+(?!function\b))/m.test(output))
    throw new Error(`${entry.file} must hold exported functions alone, without imports`);
  const text = output.replace(/^export function /gm, 'function ');
  // Each function must be defined by the text alone.
  const types = vm.runInNewContext(`${text}\n[${names.map(name => `typeof ${name}`).join(', ')}]`);
  if (types.some(type => type !== 'function'))
    throw new Error(`${entry.file} does not define ${names.join(', ')} on its own`);
  return text;
}

/** A licence text as a leading block comment. */
function noticeComment(text) {
  if (text.includes('*/')) throw new Error('A licence notice cannot hold "*/"');
  return `/*!\n${text.trim().replace(/^/gm, ' * ').replace(/ +$/gm, '')}\n */\n`;
}

/** The checked text of one entry; throws when it cannot be embedded safely. */
function readText(entry, read = file => fs.readFileSync(path.join(root, file), 'utf8')) {
  let text = read(entry.file);
  if (entry.kind === 'function') text = functionText(entry, text);
  if (entry.notice) text = noticeComment(read(entry.notice)) + text;
  if (entry.inline && /<\/script|<!--/i.test(text))
    throw new Error(`${entry.file} holds "</script" or "<!--" and cannot be embedded inline`);
  if (entry.kind === 'script' || entry.kind === 'function') {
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
