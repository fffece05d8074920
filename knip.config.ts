// The unused-code check of `npm run lint`: files no entry reaches, dependencies nothing imports,
// imports of packages package.json does not list, and exports no other module imports. It runs
// twice. `knip` counts every user, the tests among them; `knip --production` counts only the app
// and the entries marked with "!" below, and what they reach, so an export that only tests import
// fails it as well. An export that a test must share with the code (a time limit it waits out, a text it
// looks for, a seam it points at its own server) says so with an `@internal` tag, which the
// production run accepts; the default run still wants a user for it.
//
// Knip finds the rest of the entries itself: the app (package.json's "main", index.ts), and from
// the tools' settings the Jest tests and jest.setup.ts (jest.config.js), the browser tests and
// their fixtures (playwright.config.ts), eslint.config.js, .dependency-cruiser.cjs, and
// app.config.ts with the Expo config plugins it names.
import type { KnipConfig } from 'knip';

const production = process.argv.includes('--production');

const config: KnipConfig = {
  entry: [
    // Metro takes x.web.ts over x.ts for the web build, so an import of "./x" reaches both; knip
    // resolves it to x.ts only. The web twins are entries of their own, their imports counted as
    // the web build's (no test matches: a test's name ends in .test.ts).
    'src/**/*.web.{ts,tsx}!',
    // The stand-in backend (npm run backend, the browser tests' web server). The default run finds
    // it in package.json's scripts; the production run reads only the "start" script.
    ...(production ? ['backend/main.ts!'] : []),
    // npm run build:web, check:android; precompress.ts is build-web's.
    'scripts/*.ts!',
    // npm run bench runs each bench/*.ts with tsx (scripts/bench.sh).
    'bench/*.ts!',
    // Draws the app's images and the launcher icons, run by hand as its first lines say.
    'src/assets/img/make-images.mjs!',
  ],
  project: [
    '**/*.{ts,tsx,js,cjs,mjs}!',
    // The tests' helpers, counted in the default run only.
    '!src/**/testing/**!',
    '!backend/testing/**!',
    '!e2e/**!',
  ],
  ignoreDependencies: [
    // The QR decoder's WebAssembly, which scripts/build-web.ts copies beside the web build: it is
    // taken from barcode-detector's own folder, the release that barcode-detector pins and whose
    // hash it asks for, never from a copy of the app's own.
    'zxing-wasm',
    // A config plugin of app.config.ts only. The production run reads no tool settings, so it
    // cannot see the plugin list; the default run checks that the Expo config still names it.
    ...(production ? ['expo-build-properties'] : []),
  ],
};

export default config;
