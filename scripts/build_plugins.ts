import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * One module's share of a chunk: its id (relative to the project), its rendered length and the
 * gzip size of its rendered code on its own (both after tree shaking, before minification).
 */
export interface ModuleSize {
  id: string;
  bytes: number;
  gzip: number;
}

/** Where the build writes the module sizes of each chunk, beside Vite's own manifest. */
export const moduleSizesFile = '.vite/module-sizes.json';

/**
 * Records, for every JS chunk of the build, the size of each module in it, largest first, into
 * `dist/.vite/module-sizes.json`. The budget
 * check reads it to name the modules that weigh most in a chunk.
 */
export function moduleSizes(root: string): Plugin {
  const short = (id: string) =>
    id
      .replace(/\0/g, '')
      .replace(/\?.*$/, '')
      .replace(root + '/', '')
      .replace(/^.*node_modules\//, 'node_modules/');
  return {
    name: 'module-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      const sizes: Record<string, ModuleSize[]> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        sizes[output.fileName] = Object.entries(output.modules)
          .map(([id, module]) => ({
            id: short(id),
            bytes: module.renderedLength,
            gzip: module.code ? gzipSync(module.code).length : 0,
          }))
          .filter((module) => module.bytes > 0)
          .sort((a, b) => b.bytes - a.bytes);
      }
      this.emitFile({
        type: 'asset',
        fileName: moduleSizesFile,
        source: JSON.stringify(sizes, null, 1),
      });
    },
  };
}

/**
 * Ionic React wraps a few components at the top of its module with `createForwardRef(…)` and
 * `React.memo(…)` calls that carry no pure annotation, so the bundler keeps them, and the toolkit
 * components behind them (tab bar, router outlet), even when no screen renders them. Both calls
 * only build a component object; this marks them pure in that one module.
 */
export function ionicPureWrappers(): Plugin {
  return {
    name: 'ionic-pure-wrappers',
    apply: 'build',
    transform: {
      filter: { id: /@ionic\/react\/dist\/index\.js$/ },
      handler(code) {
        return code.replace(
          /^(const [\w$]+ = )(createForwardRef\(|React\.memo\()/gm,
          '$1/*@__PURE__*/ $2',
        );
      },
    },
  };
}

/** The import suffix that asks for the first screen's share of a translation file. */
const firstScreenSuffix = '?first-screen';

/**
 * `import texts from './ru-RU.json?first-screen'` gives the texts of the keys listed in
 * `first_screen_keys.json` beside it, and nothing else: the screens that draw before any
 * feature chunk has arrived need a few dozen texts, not the whole file, which is fetched in
 * parallel with the first feature chunk.
 */
export function firstScreenTexts(): Plugin {
  return {
    name: 'first-screen-texts',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(firstScreenSuffix)) return null;
      const file = await this.resolve(source.slice(0, -firstScreenSuffix.length), importer);
      return file ? `\0${file.id}${firstScreenSuffix}` : null;
    },
    load(id) {
      if (!id.startsWith('\0') || !id.endsWith(firstScreenSuffix)) return null;
      const file = id.slice(1, -firstScreenSuffix.length);
      const keysFile = join(dirname(file), 'first_screen_keys.json');
      this.addWatchFile(file);
      this.addWatchFile(keysFile);
      const texts = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
      const keys = JSON.parse(readFileSync(keysFile, 'utf8')) as string[];
      const missing = keys.filter((key) => !(key in texts));
      if (missing.length > 0) this.error(`${file} has no ${missing.join(', ')}`);
      const picked = Object.fromEntries(keys.map((key) => [key, texts[key]]));
      return `export default ${JSON.stringify(picked)};`;
    },
  };
}

/**
 * Ionic's shared modules (`@ionic/core/components/p-….js`) that are side-effect free: all but
 * those some module imports for its side effects alone (the component runtime). The others only
 * define helpers (transitions, overlay controllers, gestures), which the bundler may then drop
 * when no screen uses them.
 */
export function ionicPureSharedModules(root: string): RegExp {
  const folder = join(root, 'node_modules/@ionic/core/components');
  const bare = new Set<string>();
  for (const file of readdirSync(folder)) {
    if (!file.endsWith('.js')) continue;
    for (const match of readFileSync(join(folder, file), 'utf8').matchAll(
      /import"\.\/(p-[\w-]+)\.js"/g,
    ))
      bare.add(match[1] as string);
  }
  const kept = [...bare].map((name) => `${name.slice(2)}\\.js$`).join('|');
  return new RegExp(`@ionic/core/components/p-${kept ? `(?!${kept})` : ''}[\\w-]+\\.js$`);
}

/**
 * Asks for the regular-weight Roboto files in the page's head, so that they come beside the
 * entry instead of after the first screen has been laid out (the introduction's texts use them).
 */
export function preloadFirstScreenFonts(): Plugin {
  const wanted = /^assets\/roboto-(cyrillic|latin)-400-normal-[\w-]+\.woff2$/;
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {}).filter((file) => wanted.test(file));
        return files.map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            href: `/${file}`,
            crossorigin: '',
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Ionic's navigation stack fetches its swipe-back gesture with a dynamic import as soon as it
 * has drawn its first page, a round trip the first screen then waits behind; this takes the
 * gesture (a few KB) with the stack itself.
 */
export function ionicNavGestureAtOnce(): Plugin {
  return {
    name: 'ionic-nav-gesture-at-once',
    apply: 'build',
    transform: {
      filter: { id: /@ionic\/core\/components\/ion-nav\.js$/ },
      handler(code) {
        const imports: string[] = [];
        const changed = code.replace(
          /\(await import\("(\.\/p-[\w-]+\.js)"\)\)/g,
          (_match, path: string) => {
            imports.push(path);
            return `__navGesture${imports.length - 1}`;
          },
        );
        if (imports.length === 0) return null;
        const head = imports
          .map((path, index) => `import * as __navGesture${index} from ${JSON.stringify(path)};`)
          .join('\n');
        return `${head}\n${changed}`;
      },
    },
  };
}

/**
 * Ionic's app element starts its helpers (tap feedback, keyboard assist, the hardware back
 * button, focus rings: five dynamic imports) at the first idle moment, which comes while the
 * start reads the stored values, so that their fetching and running fall before the first
 * screen's draw. This starts them with the app's other kept-back work, once the first screen
 * has been drawn (`whenFirstScreenIdle`).
 */
export function ionicAppHelpersAfterFirstScreen(root: string): Plugin {
  const scheduler = join(root, 'src/platform/navigation/lazy_module.ts');
  const idleStart =
    /rIC\((\w)\)\{"requestIdleCallback"in window\?window\.requestIdleCallback\(\1\):this\.loadTimeout=setTimeout\(\1,32\)\}/;
  return {
    name: 'ionic-app-helpers-after-first-screen',
    apply: 'build',
    transform: {
      filter: { id: /@ionic\/core\/components\/ion-app\.js$/ },
      handler(code) {
        if (!idleStart.test(code)) {
          this.warn(
            'ion-app: its idle start was not found; its helpers start at the first idle moment',
          );
          return null;
        }
        const changed = code.replace(idleStart, (_match, run: string) => {
          return `rIC(${run}){__whenFirstScreenIdle(${run})}`;
        });
        return `import { whenFirstScreenIdle as __whenFirstScreenIdle } from ${JSON.stringify(scheduler)};\n${changed}`;
      },
    },
  };
}
