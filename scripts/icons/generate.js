#!/usr/bin/env node
/*
 * Writes the icon set modules of the app (src/assets/icons/icons<SIZE>.ts) from the drawings in
 * ./sets, and the illustration texts (src/assets/illustrations/texts.ts) from ./illustrations.js. With --check it only tells whether the written modules are up to date.
 */
const fs = require('node:fs');
const path = require('node:path');
const { buildAll } = require('./build');

const assets = path.resolve(__dirname, '..', '..', 'src', 'assets');
const { buildIllustrations } = require('./illustrations');

const header =
  '/* Written by scripts/icons/generate.js from the drawings in scripts/icons: do not edit. */\n';

const quote = text => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;

const record = (texts, indent) =>
  Object.entries(texts)
    .map(([name, text]) => `${indent}${name}:\n${indent}  ${quote(text)},`)
    .join('\n');

function moduleText({ suffix, light, dark, readsFlag }) {
  const name = `icons${suffix}`;
  if (!readsFlag) {
    return `${header}\nconst ${name} = (_isDarkMode: boolean) => ({\n${record(light, '  ')}\n});\n\nexport default ${name};\n`;
  }
  return (
    `${header}\nconst light = {\n${record(light, '  ')}\n};\n\nconst dark: typeof light = {\n${record(dark, '  ')}\n};\n\n` +
    `const ${name} = (isDarkMode: boolean) => ({ ...(isDarkMode ? dark : light) });\n\nexport default ${name};\n`
  );
}

function illustrationsText() {
  const light = buildIllustrations(false);
  const dark = buildIllustrations(true);
  return (
    `${header}\nexport const light = {\n${record(light, '  ')}\n};\n\n` +
    `export const dark: typeof light = {\n${record(dark, '  ')}\n};\n`
  );
}

/** Path below the assets folder -> text of every written module. */
function modules() {
  return {
    ...Object.fromEntries(buildAll().map(set => [`icons/icons${set.suffix}.ts`, moduleText(set)])),
    'illustrations/texts.ts': illustrationsText(),
  };
}

/** The names of modules whose file differs from what the drawings give. */
function staleModules() {
  return Object.entries(modules())
    .filter(([file, text]) => {
      const target = path.join(assets, file);
      return !fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text;
    })
    .map(([file]) => file);
}

function writeModules() {
  for (const [file, text] of Object.entries(modules())) {
    const target = path.join(assets, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, text);
  }
}

module.exports = { modules, staleModules, writeModules };

if (require.main === module) {
  if (process.argv.includes('--check')) {
    const stale = staleModules();
    if (stale.length) {
      console.error(`out of date: ${stale.join(', ')} (run npm run icons:generate)`);
      process.exit(1);
    }
    console.log('icon modules up to date');
  } else {
    writeModules();
    console.log(
      `icon and illustration modules written below ${path.relative(process.cwd(), assets)}`,
    );
  }
}
