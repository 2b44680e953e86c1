import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { colourVariablesCss } from './src/res/colour_variables.ts';

/**
 * Writes the entry's stylesheet into index.html instead of linking it: a linked stylesheet holds the
 * first paint (the frame index.html draws) until it has arrived, one more round trip on a phone network.
 */
function inlineEntryStylesheet(): Plugin {
  return {
    name: 'inline-entry-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*?href="\/?([^"]+\.css)"[^>]*>/g,
          (tag, file: string) => {
            const asset = bundle[file];
            if (asset?.type !== 'asset') return tag;
            const css =
              typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
            return `<style>${css.replaceAll('</style', '<\\/style')}</style>`;
          },
        );
      },
    },
  };
}

/**
 * The colours, type sizes and shadows of src/res as the custom properties of a stylesheet made at build
 * time (`import 'virtual:colour-variables.css'`): they arrive with the entry's stylesheet, before any script
 * runs, and the app's code carries none of the values only stylesheets read.
 */
function colourVariables(): Plugin {
  const id = 'virtual:colour-variables.css';
  return {
    name: 'colour-variables',
    resolveId: (source) => (source === id ? id : undefined),
    load: (loaded) => (loaded === id ? colourVariablesCss : undefined),
  };
}

export default defineConfig({
  plugins: [react(), colourVariables(), inlineEntryStylesheet()],
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: { outDir: 'dist', sourcemap: true },
});
