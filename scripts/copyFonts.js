#!/usr/bin/env node
/*
 * Copies the four Roboto files that the Android build uses from the installed font package into
 * the app's font folder, under the names the text styles ask for. Runs after `npm install` and
 * whenever the font test needs them; files already in place are left alone.
 */
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const fontFolder = path.join(root, 'src', 'assets', 'fonts');

/** Asset name (the font family the app asks for) -> file of the font package. */
const fontFiles = {
  'Roboto-Regular': '400Regular/Roboto_400Regular.ttf',
  'Roboto-Medium': '500Medium/Roboto_500Medium.ttf',
  'Roboto-Bold': '700Bold/Roboto_700Bold.ttf',
  'Roboto-Black': '900Black/Roboto_900Black.ttf',
};

function packageFolder() {
  return path.dirname(require.resolve('@expo-google-fonts/roboto/package.json', { paths: [root] }));
}

function copyFonts() {
  const source = packageFolder();
  fs.mkdirSync(fontFolder, { recursive: true });
  const copied = [];
  for (const [name, file] of Object.entries(fontFiles)) {
    const from = path.join(source, file);
    const to = path.join(fontFolder, `${name}.ttf`);
    const same = fs.existsSync(to) && fs.readFileSync(to).equals(fs.readFileSync(from));
    if (!same) {
      fs.copyFileSync(from, to);
      copied.push(name);
    }
  }
  return copied;
}

/** The usWeightClass of a TrueType file's OS/2 table, or undefined without one. */
function readWeightClass(buffer) {
  const tableCount = buffer.readUInt16BE(4);
  for (let index = 0; index < tableCount; index += 1) {
    const record = 12 + index * 16;
    if (buffer.toString('latin1', record, record + 4) === 'OS/2') {
      return buffer.readUInt16BE(buffer.readUInt32BE(record + 8) + 4);
    }
  }
  return undefined;
}

module.exports = { copyFonts, fontFiles, fontFolder, readWeightClass };

if (require.main === module) {
  const copied = copyFonts();
  console.log(copied.length ? `fonts copied: ${copied.join(', ')}` : 'fonts in place');
}
