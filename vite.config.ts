import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { build as viteBuild } from 'vite';
import { defineConfig } from 'vitest/config';
import { ROUTES, routeRowOf } from './scripts/size-report.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));
const backend = process.env.DEV_BACKEND_URL ?? 'http://127.0.0.1:8790';

// A screen, or a folder's screen table that is fetched only when one of its screens is opened.
const SCREEN = /\/src\/\w+\/(screens\/\w+\.tsx|routes\.ts)$/;

const SCREEN_NAMES = 'virtual:screen-names';

/**
 * The names of every folder's screens, read from the screens folders: the
 * router knows at once which screens exist, while a folder's screen table
 * (each screen's loader and preload list) is fetched only when needed.
 */
function screenNames(): Plugin {
  const resolved = `\0${SCREEN_NAMES}`;
  return {
    name: 'screen-names',
    resolveId: (id) => (id === SCREEN_NAMES ? resolved : null),
    load(id) {
      if (id !== resolved) return null;
      const src = `${root}src`;
      const names: Record<string, string[]> = {};
      for (const folder of readdirSync(src, { withFileTypes: true })) {
        if (!folder.isDirectory()) continue;
        let files: string[];
        try {
          files = readdirSync(`${src}/${folder.name}/screens`);
        } catch {
          continue;
        }
        const screens = files.filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx')).sort();
        for (const f of screens) this.addWatchFile(`${src}/${folder.name}/screens/${f}`);
        names[folder.name] = screens.map((f) => f.replace(/\.tsx$/, ''));
      }
      // one export a folder, so that a build keeps only the lists it reads
      return Object.entries(names)
        .map(([folder, list]) => `export const ${folder} = ${JSON.stringify(list)};`)
        .join('\n');
    },
  };
}

/**
 * The files every page fetches at start-up: the entry with its static imports and
 * the shell group it loads with import() (everything but the screens), with theirs.
 * Any later import() runs when these are already there, so its preload list can
 * leave them out: with some three hundred screens that list is much of the entry.
 */
function startupFiles(bundle: OutputBundle): Set<string> {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files = new Set<string>();
  const add = (file: string) => {
    const c = byFile.get(file);
    if (!c || files.has(file)) return;
    files.add(file);
    for (const i of c.imports) add(i);
  };
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) return files;
  add(entry.fileName);
  for (const d of entry.dynamicImports) if (!SCREEN.test(byFile.get(d)?.facadeModuleId ?? '')) add(d);
  for (const c of chunks) if (c.facadeModuleId?.endsWith('/src/shell/router/AppRoot.tsx')) add(c.fileName);
  return files;
}

function leanPreloadLists(): { plugin: Plugin; resolve: (file: string, deps: string[]) => string[] } {
  let startup = new Set<string>();
  return {
    plugin: {
      name: 'lean-preload-lists',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          startup = startupFiles(bundle);
        },
      },
      // The start page names the shell group too, so that the browser fetches it
      // beside the entry instead of once the entry has run.
      transformIndexHtml: {
        order: 'post',
        handler(html, ctx) {
          if (!ctx.bundle) return;
          const entry = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.isEntry);
          const named = new Set(entry?.type === 'chunk' ? [entry.fileName, ...entry.imports] : []);
          const links = [...startupFiles(ctx.bundle)]
            .filter((f) => !named.has(f))
            .map((f) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` },
              injectTo: 'head' as const,
            }));
          return { html: html.replace(FIRST_SCREEN_MARK, firstScreenPreload(ctx.bundle)), tags: links };
        },
      },
    },
    // The start-up files' own lists stay whole: they load together, with no hop between them.
    resolve: (file, deps) => (startup.has(file) ? deps : deps.filter((d) => !startup.has(d))),
  };
}

/** Where the start page takes the script below: before its styles, which would hold a script back. */
const FIRST_SCREEN_MARK = '<!-- first screen -->';

/** Each first screen's route row and chunk. */
function firstScreenChunks(chunks: OutputChunk[]) {
  return ROUTES.flatMap((route) => {
    const row = routeRowOf(route);
    const chunk = row && chunks.find((c) => c.facadeModuleId?.endsWith(`/screens/${row.screen}.tsx`));
    return row && chunk ? [{ row, chunk }] : [];
  });
}

/** A chunk's file and the files it imports, leaving out the start-up files, which every page has. */
function ownFiles(head: OutputChunk, byFile: Map<string, OutputChunk>, startup: Set<string>): string[] {
  const files: string[] = [];
  const add = (file: string) => {
    const c = byFile.get(file);
    if (!c || startup.has(file) || files.includes(file)) return;
    files.push(file);
    for (const i of c.imports) add(i);
  };
  add(head.fileName);
  return files;
}

/**
 * A small script at the top of the start page: when the address is one of the
 * first screens, that screen's code and styles are asked for beside the entry
 * instead of once the entry has run and found the screen. The styles are only
 * fetched here (a preload): the screen's import still puts them on the page and
 * waits for them, as it does for any screen.
 */
function firstScreenPreload(bundle: OutputBundle) {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const startup = startupFiles(bundle);
  const screens = firstScreenChunks(chunks).map(({ row, chunk }) => {
    const files = ownFiles(chunk, byFile, startup).flatMap((f) => [
      f,
      ...(byFile.get(f)?.viteMetadata?.importedCss ?? []),
    ]);
    return [row.pattern.source, [...new Set(files)]] as const;
  });
  const code = `(function(){var p=location.hash.replace(/^#/,"").split("?")[0];if(p.charAt(0)!=="/")p="/"+p;var s=${JSON.stringify(
    screens,
  )};for(var i=0;i<s.length;i++)if(new RegExp(s[i][0]).test(p)){for(var j=0;j<s[i][1].length;j++){var f=s[i][1][j],l=document.createElement("link");if(/\\.css$/.test(f)){l.rel="preload";l.as="style"}else l.rel="modulepreload";l.crossOrigin="";l.href="./"+f;document.head.appendChild(l)}return}})()`;
  return `<script>${code}</script>`;
}

const lean = leanPreloadLists();

/** Set in the trial build below, which must not run a trial of its own. */
const TRIAL = 'MIRELO_CHUNK_TRIAL';

/**
 * Start-up in as few files as the code allows. Left to itself the bundler cuts
 * what the entry, the shell group and the first screens share with later
 * screens into some thirty small files, and a phone on a slow network pays a
 * round trip for each. Which modules each file holds is known only once the
 * bundle is cut, so a trial build (in memory, without this plugin) cuts it
 * first. The real build then puts all the start-up files' modules in one file,
 * and the modules of the first screens' own files in one file for each set of
 * first screens that uses them (the login page's alone, those it shares with
 * the home page, ...; the kit's toast, which every page fetches once idle,
 * counts as a first screen; what all the first screens fetch joins the
 * start-up file). So a first screen fetches no module that it did not
 * fetch before, and no group leans on another that leans back on it: a module
 * that several first screens use only imports modules that they all use. A
 * later screen that needs one of these modules fetches the whole file, which a
 * user who has opened a first screen already has.
 *
 * Groups take their modules as they are (`includeDependenciesRecursively`
 * off): the trial's files are whole already, and following imports would pull
 * in every module a package's index names.
 */
function fewStartFiles(): Plugin {
  return {
    name: 'few-start-files',
    apply: (_config, env) => env.command === 'build' && !process.env[TRIAL],
    async config(_config, env) {
      process.env[TRIAL] = '1';
      let out: Awaited<ReturnType<typeof viteBuild>>;
      try {
        out = await viteBuild({
          configFile: fileURLToPath(import.meta.url),
          mode: env.mode,
          logLevel: 'silent',
          build: { write: false, manifest: false },
        });
      } finally {
        delete process.env[TRIAL];
      }
      const output = (Array.isArray(out) ? out[0] : out) as { output: OutputBundle[string][] };
      const chunks = output.output.filter((c): c is OutputChunk => c.type === 'chunk');
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const startup = startupFiles(Object.fromEntries(byFile) as OutputBundle);
      // The entry module itself stays the entry, which the start page names.
      const entry = chunks.find((c) => c.isEntry);
      const keep = new Set([
        entry?.facadeModuleId,
        ...(entry?.moduleIds ?? []).filter((id) => id.endsWith('/src/main.tsx')),
      ]);
      const startIds = new Set(
        [...startup].flatMap((f) => byFile.get(f)?.moduleIds ?? []).filter((id) => !keep.has(id)),
      );

      // each module of a first screen's own files, and the first screens that
      // fetch it; the kit's toast, which every page fetches once it is idle, counts as one
      const heads = firstScreenChunks(chunks).map(({ row, chunk }) => ({ name: row.screen, chunk }));
      const toastKit = chunks.find((c) => c.facadeModuleId?.endsWith('/src/shell/commfunc/toastKit.ts'));
      if (toastKit) heads.push({ name: 'toastKit', chunk: toastKit });
      const users = new Map<string, string[]>();
      for (const { name, chunk } of heads) {
        for (const f of ownFiles(chunk, byFile, startup)) {
          for (const id of byFile.get(f)?.moduleIds ?? []) {
            // the head module stays the head of its own file, which its importer names
            if (id === chunk.facadeModuleId || startIds.has(id)) continue;
            const list = users.get(id) ?? [];
            if (!list.includes(name)) list.push(name);
            users.set(id, list);
          }
        }
      }
      const sets = new Map<string, Set<string>>([['start', startIds]]);
      const screens = heads.filter((h) => h.name !== 'toastKit').map((h) => h.name);
      for (const [id, list] of users) {
        // what every first screen fetches may as well come with the start: one file less for each
        const name = screens.every((s) => list.includes(s)) ? 'start' : list.join('+');
        sets.set(name, (sets.get(name) ?? new Set()).add(id));
      }
      const groups = [...sets].map(([name, ids], i) => ({
        name,
        test: (id: string) => ids.has(id),
        priority: sets.size - i,
        includeDependenciesRecursively: false,
      }));
      return { build: { rollupOptions: { output: { codeSplitting: { groups } } } } };
    },
  };
}

export default defineConfig({
  plugins: [fewStartFiles(), lean.plugin, screenNames()],
  resolve: {
    // The kit's helper for React 16-18 roots (with its generator runtime) is
    // never used under React 19, where the app installs its own renderer; the
    // same small renderer stands in for it.
    alias: [{ find: /^rc-util\/lib\/React\/render$/, replacement: `${root}src/shell/kitRoots.ts` }],
  },
  root: `${root}www`,
  base: './',
  publicDir: false,
  envDir: root,
  build: {
    outDir: `${root}dist`,
    emptyOutDir: true,
    target: 'es2019',
    assetsInlineLimit: 2048,
    chunkSizeWarningLimit: 800,
    manifest: true,
    modulePreload: { resolveDependencies: lean.resolve },
    // Chunks and assets by their content hash alone: the entry names every
    // screen's file and preload list, and names of their own would add some
    // 4 KB to each first paint. The manifest maps the files to their sources.
    rollupOptions: {
      output: {
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: 'assets/[hash][extname]',
      },
    },
  },
  server: {
    fs: { allow: [root] },
    proxy: {
      '/MoShopMobile': { target: backend, changeOrigin: false },
      '/devmedia': { target: backend, changeOrigin: false },
      // stand-ins of the development back end: map script, training media, health pages
      '/devmap': { target: backend, changeOrigin: false },
      '/devtrain': { target: backend, changeOrigin: false },
      '/HealthAdmin': { target: backend, changeOrigin: false },
    },
  },
  test: {
    root,
    environment: 'jsdom',
    globals: true,
    setupFiles: [`${root}vitest.setup.ts`],
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.{ts,mjs}'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // form tests type into many fields; a busy machine can take several seconds for one
    testTimeout: 20_000,
  },
});
