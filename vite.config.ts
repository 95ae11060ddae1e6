import { defineConfig, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import type { CssVarsTheme } from '@mui/material/styles';

/**
 * Code that every start fetches at once though it is imported on demand: the web
 * layers of the preference store and of the connectivity watcher, and the view of
 * the first screen of a new user. index.html preloads it, so it arrives with the
 * start script rather than one request after another.
 */
const START_MODULES = [
  /\/src\/MyApp\.tsx$/,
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

const THEME_VARIABLES_ID = 'virtual:theme-variables.css';
const RESOLVED_ID = `\0${THEME_VARIABLES_ID}`;

type Block = { [key: string]: string | number | Block };

const kebab = (name: string) => (name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));

function rules(selector: string, block: Block): string {
  const own: string[] = [];
  const nested: string[] = [];
  for (const [key, value] of Object.entries(block)) {
    if (typeof value === 'object') nested.push(rules(key, value));
    else if (typeof value === 'number' && !key.startsWith('--')) throw new Error(`${key}: a number needs a unit here`);
    else own.push(`${kebab(key)}:${value}`);
  }
  const body = own.length ? [`${selector}{${own.join(';')}}`] : [];
  // an at-rule's own blocks sit inside it; a selector's nested blocks are selectors of their own
  return selector.startsWith('@') ? `${selector}{${nested.join('')}}` : [...body, ...nested].join('');
}

/** The style sheets a theme made with CSS variables writes for the page, as CSS text. */
function themeVariablesCss(theme: Pick<CssVarsTheme, 'generateStyleSheets'>): string {
  return theme
    .generateStyleSheets()
    .flatMap((sheet) => Object.entries(sheet as Block).map(([selector, block]) => rules(selector, block as Block)))
    .join('\n');
}

/**
 * `import 'virtual:theme-variables.css'`: in a build, the app theme's CSS variables as
 * plain CSS, so that the page doesn't work them out and insert them at every start (the
 * app's ThemeProvider then skips its own style sheet). Elsewhere it is empty and the
 * provider writes them as usual, so a change to the theme shows without a restart.
 */
function themeVariables(): Plugin {
  let build = false;
  let root = '.';
  return {
    name: 'vantrell-theme-variables',
    configResolved(config) {
      build = config.command === 'build';
      root = config.root;
    },
    resolveId: (id) => (id === THEME_VARIABLES_ID ? RESOLVED_ID : undefined),
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      if (!build) return '';
      // loaded as the app's own code is, not bundled into the config
      const { module } = await runnerImport<typeof import('./src/core/theme')>(`${root}/src/core/theme.ts`, { root, configFile: false, logLevel: 'warn' });
      return themeVariablesCss(module.createAppTheme() as unknown as CssVarsTheme);
    },
  };
}

export default defineConfig({
  plugins: [react(), themeVariables(), preloadStartModules(START_MODULES)],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 900 },
});
