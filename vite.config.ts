import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Code that every start fetches at once though it is imported on demand: the web
 * layers of the preference store and of the connectivity watcher, and the view of
 * the first screen of a new user. index.html preloads it, so it arrives with the
 * start script rather than one request after another.
 */
const START_MODULES = [
  /\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /\/@capacitor\/network\/dist\/esm\/web\.js$/,
  /\/src\/screens\/views\/OnBoardingPageView\.tsx$/,
];

function preloadStartModules(modules: RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'vantrell-preload-start-modules',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const loaded = new Set<string>();
        const walk = (name: string, into: Set<string>) => {
          if (into.has(name) || loaded.has(name)) return;
          into.add(name);
          for (const dep of byName.get(name)?.imports ?? []) walk(dep, into);
        };
        for (const entry of chunks.filter((c) => c.isEntry)) walk(entry.fileName, loaded);
        const extra = new Set<string>();
        for (const chunk of chunks) {
          if (chunk.facadeModuleId && modules.some((m) => m.test(chunk.facadeModuleId!))) walk(chunk.fileName, extra);
        }
        const missing = modules.filter((m) => !chunks.some((c) => c.facadeModuleId && m.test(c.facadeModuleId)));
        if (missing.length) this.warn(`no chunk to preload for ${missing.join(', ')}`);
        return [...extra].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStartModules(START_MODULES)],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 900 },
});
