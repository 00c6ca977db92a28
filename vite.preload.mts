import path from 'node:path';

import type { Plugin, ResolvedConfig, Rollup } from 'vite';

const root = import.meta.dirname;

/**
 * The page asks for the code of the first screens at once, beside the entry: the entry imports
 * them only once it has run (after the device's language is loaded), and each would otherwise be
 * fetched and compiled only then, one after the other. Preloading fetches and compiles; it runs
 * nothing, so the order in which modules run stays the entry's.
 */
export function startupPreload(modules: readonly string[]): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'qx-startup-preload',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter(
          (output): output is Rollup.OutputChunk => output.type === 'chunk',
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const files = new Set<string>();
        const visit = (chunk: Rollup.OutputChunk | undefined) => {
          if (!chunk || chunk.isEntry || files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const file of chunk.imports) visit(byFile.get(file));
        };
        for (const module of modules) {
          const id = path.join(root, module);
          const chunk = chunks.find((candidate) => candidate.facadeModuleId === id);
          if (!chunk) throw new Error(`No chunk of its own for ${module}: it cannot be preloaded`);
          visit(chunk);
        }
        const base = config?.base ?? '/';
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
