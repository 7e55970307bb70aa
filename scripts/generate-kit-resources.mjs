// Writes the document-viewer kit's texts of every translation table as platform resources:
// Android string resources and iOS PTLocalizable.strings, under the given root (default: here).
// Run: node scripts/generate-kit-resources.mjs [root]
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');

// Load the tables' TypeScript sources as CommonJS.
Module._extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    fileName: filename,
  });
  module._compile(outputText, filename);
};

const project = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const root = resolve(process.argv[2] ?? project);
const folder = join(project, 'src/translations');
const { LANGUAGE_CODES } = require(join(folder, 'languages.ts'));
const { kitResourceFiles } = require(join(folder, 'kitResources.ts'));

const tables = {};
for (const code of LANGUAGE_CODES) {
  const unit = join(folder, `${code}.ts`);
  if (existsSync(unit)) tables[code] = require(unit)[code];
}

for (const file of kitResourceFiles(tables)) {
  const target = join(root, file.path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, file.content);
  console.log(`wrote ${file.path}`);
}
