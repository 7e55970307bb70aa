#!/usr/bin/env node
/*
 * Writes the icon set modules of the app (src/assets/icons/icons<SIZE>.ts) from the drawings in
 * ./sets. With --check it only tells whether the written modules are up to date.
 */
const fs = require('node:fs');
const path = require('node:path');
const { buildAll } = require('./build');

const outputFolder = path.resolve(__dirname, '..', '..', 'src', 'assets', 'icons');

const header =
  '/* Written by scripts/icons/generate.js from the drawings in scripts/icons/sets: do not edit. */\n';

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

/** file name -> text of every set module. */
function modules() {
  return Object.fromEntries(buildAll().map(set => [`icons${set.suffix}.ts`, moduleText(set)]));
}

/** The names of modules whose file differs from what the drawings give. */
function staleModules() {
  return Object.entries(modules())
    .filter(([file, text]) => {
      const target = path.join(outputFolder, file);
      return !fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text;
    })
    .map(([file]) => file);
}

function writeModules() {
  fs.mkdirSync(outputFolder, { recursive: true });
  for (const [file, text] of Object.entries(modules()))
    fs.writeFileSync(path.join(outputFolder, file), text);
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
    console.log(`icon modules written to ${path.relative(process.cwd(), outputFolder)}`);
  }
}
