// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { ionicTreeShaking, markIonicReactPure } from './ionicTreeShaking';

/**
 * An id with no file behind it; the small plugin in bundle resolves it and supplies its code.
 */
const ENTRY = 'virtual:entry';

/** Bundles `source` as an entry of the app (so that it resolves the app's packages) and returns the code. */
async function bundle(source: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'hangarix-treeshake-'));
  try {
    // Runs a real production build without the app's config file, so the plugin under test and the
    // entry plugin are the only ones added.
    await build({
      configFile: false,
      root: join(import.meta.dirname, '..'),
      mode: 'production',
      logLevel: 'silent',
      plugins: [
        ionicTreeShaking(),
        {
          name: 'entry',
          // Returning the id claims it; null for any other id leaves packages to the normal
          // resolver.
          resolveId: (id) => (id === ENTRY ? ENTRY : null),
          load: (id) => (id === ENTRY ? source : null),
        },
      ],
      build: { outDir, minify: false, rolldownOptions: { input: ENTRY } },
    });
    const assets = join(outDir, 'assets');
    return readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(assets, name), 'utf8'))
      .join('\n');
  } finally {
    // Runs after a failed build too, so no temporary folder is left behind.
    rmSync(outDir, { recursive: true, force: true });
  }
}

describe('Ionic tree-shaking', () => {
  it('marks top-level factories pure and gives classes a local base, moving no line', () => {
    const source = [
      "import React from 'react';",
      "const IonNav = createForwardRef(IonNavInternal, 'IonNav');",
      'const Marked = /*@__PURE__*/ createReactComponent(tag);',
      'class IonTabs extends React.Component {',
      '  render() { const inner = React.createElement(tag); return inner; }',
      '}',
      'class IonTabBar extends React.PureComponent {}',
    ].join('\n');
    const marked = markIonicReactPure(source).split('\n');
    // Seven lines go in and seven come out: the local bases are put in front of the first line
    // instead of on a line of their own.
    expect(marked).toHaveLength(7);
    expect(marked[1]).toBe("const IonNav = /* @__PURE__ */ createForwardRef(IonNavInternal, 'IonNav');");
    // A call that already carries a comment is skipped, so the mark is not added twice.
    expect(marked[2]).toBe('const Marked = /*@__PURE__*/ createReactComponent(tag);');
    expect(marked[3]).toBe('class IonTabs extends IonicReactComponent {');
    // A call inside a function runs when the function does: it stays as it was.
    expect(marked[4]).toBe('  render() { const inner = React.createElement(tag); return inner; }');
    expect(marked[6]).toBe('class IonTabBar extends IonicReactPureComponent {}');
  });

  // Needs a real bundle, since only the bundler can show that the marks have an effect; hence a
  // limit of 60 seconds instead of the configured 20.
  it('leaves out the components a bundle does not use, and keeps the ones it does', async () => {
    // The assignment to globalThis is a side effect, so the bundler must keep IonContent; a bare
    // import could be dropped as unused.
    const code = await bundle(
      "import { IonContent } from '@ionic/react';\nglobalThis.content = IonContent;\n",
    );
    expect(code).toContain('"ion-content"');
    // The names are searched with their quotes, so a longer name that merely contains one of them
    // does not count.
    for (const unused of [
      'ion-tab-button',
      'ion-tab-bar',
      'ion-back-button',
      'ion-router-outlet',
      'ion-icon',
    ])
      expect(code, unused).not.toContain(`"${unused}"`);
  }, 60_000);
});
