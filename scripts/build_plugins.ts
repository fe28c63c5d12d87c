import { gzipSync } from 'node:zlib';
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
