/* The browser build swaps a wrapper module for its `*.web.ts(x)` sibling, and its bundler fills
   a missing export with undefined instead of failing: so every sibling must export exactly what
   its wrapper exports, and a value of the same kind. */
import fs from 'node:fs';
import path from 'node:path';
import { installStorage, MemoryStorage } from '../fakes/webStorage';

const SRC = path.resolve(__dirname, '../../src');

function siblings(folder = SRC): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return siblings(file);
    return /\.web\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [file] : [];
  });
}

const found = siblings().map(file => path.relative(SRC, file));

test('the browser siblings are the ones of the wrappers', () => {
  expect(found.length).toBeGreaterThan(0);
  for (const sibling of found)
    expect(fs.existsSync(path.join(SRC, sibling.replace(/\.web(\.tsx?)$/, '$1')))).toBe(true);
});

describe.each(found)('%s', sibling => {
  test('exports what its wrapper exports, each of the same kind', () => {
    const restore = [
      installStorage('localStorage', new MemoryStorage()),
      installStorage('sessionStorage', new MemoryStorage()),
    ];
    const location = globalThis.location;
    Object.assign(globalThis, { location: { origin: 'http://127.0.0.1:8081' } });
    try {
      jest.isolateModules(() => {
        jest.doMock('lottie-web/build/player/lottie_svg', () => ({ loadAnimation: jest.fn() }));
        const web = require(path.join(SRC, sibling)) as Record<string, unknown>;
        // The wrapper itself, also where the tests swap it for a fake.
        const native = jest.requireActual(
          path.join(SRC, sibling.replace(/\.web(\.tsx?)$/, '$1')),
        ) as Record<string, unknown>;
        const shape = (module: Record<string, unknown>) =>
          Object.fromEntries(
            Object.keys(module)
              .filter(name => name !== '__esModule')
              .sort()
              .map(name => {
                const value = module[name];
                const members =
                  value && typeof value === 'object' ? Object.keys(value).sort().join(',') : '';
                return [name, `${typeof value}${members ? ` {${members}}` : ''}`];
              }),
          );
        const webShape = shape(web);
        // The browser's own extras (its file store) may come on top.
        for (const [name, kind] of Object.entries(shape(native))) expect(webShape[name]).toBe(kind);
      });
    } finally {
      Object.assign(globalThis, { location });
      restore.forEach(undo => undo());
    }
  });
});
