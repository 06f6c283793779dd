import type { Plugin } from 'vite';

/**
 * Preloads the font files the first screen draws with, so that the text does not wait for the style sheet to
 * name them. `files` are the start of the bundled files' names ("inter-latin-400-normal").
 */
export function fontPreload(files: readonly string[]): Plugin {
  return {
    name: 'font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const names = Object.keys(bundle).filter(
          (name) => name.endsWith('.woff2') && files.some((file) => name.startsWith(`assets/${file}-`)),
        );
        if (names.length !== files.length) {
          throw new Error(`font-preload: expected ${files.join(', ')}, found ${names.join(', ') || 'nothing'}`);
        }
        return names.map((name) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `/${name}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
