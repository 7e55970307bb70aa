// The browser build: react-native-web through Vite, with `*.web.ts(x)` files resolved before the
// phone's. `npm run web` serves it in development; `npm run web:build` writes it to build/web.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';

const web = path.join(path.dirname(fileURLToPath(import.meta.url)), 'web');

export default defineConfig({
  root: web,
  plugins: [reactNativeWeb()],
  // Files inside packages that the app reads directly, bundled with the other packages when the
  // development server starts: a development server whose package bundle predates an import of
  // one of them would bundle everything anew under an open page.
  optimizeDeps: {
    include: [
      'react-native-calendars/src/dateutils',
      'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext',
    ],
  },
  build: {
    outDir: path.join(web, '../build/web'),
    emptyOutDir: true,
    rollupOptions: {
      input: { main: path.join(web, 'index.html'), callback: path.join(web, 'callback.html') },
    },
  },
});
