/*
 * Runs the repository's own ESLint and stylelint configurations over small planted samples and
 * compares the reported rule names with the expected ones. Apart from the import cycle, which
 * needs two real files that import one another, samples are passed as text together with a path.
 * That path decides which configuration blocks apply, so the same code can be refused in one
 * folder and allowed in another. The ESLint cases share one instance and go through one helper
 * that reduces a lint result to its rule ids.
 */
import { ESLint } from 'eslint';
import stylelint from 'stylelint';
import { describe, expect, it } from 'vitest';

/**
 * The resolved URL ends in a slash, which the stylesheet cases rely on when they append
 * 'app/src/…' directly.
 */
const repositoryRoot = new URL('..', import.meta.url).pathname;
// The planted files belong to no TypeScript project, so the rules that need one stay out.
const eslint = new ESLint({
  cwd: repositoryRoot,
  ignore: false,
  overrideConfig: {
    languageOptions: { parserOptions: { project: null } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/switch-exhaustiveness-check': 'off',
    },
  },
});

/**
 * With code, lints that text as if it stood at filePath; without it, reads the file from disk.
 * Relative paths start at the repository root, the instance's cwd.
 */
async function ruleIds(filePath: string, code?: string): Promise<(string | null)[]> {
  const [result] =
    code === undefined ? await eslint.lintFiles([filePath]) : await eslint.lintText(code, { filePath });
  // A message that comes from no rule, such as a syntax error, has a null ruleId, so an
  // expectation of an empty list also fails on code that does not parse.
  return result!.messages.map((message) => message.ruleId);
}

describe('the lint rules', () => {
  it('report a two-file import cycle between a .ts and a .tsx file', async () => {
    // The fixtures are on the configuration's ignore list and are linted here only because the
    // instance sets ignore to false. Both ends are checked because the plugin needs its settings
    // for .ts and for .tsx.
    expect(await ruleIds('lint/fixtures/cycle/first.ts')).toContain('import-x/no-cycle');
    expect(await ruleIds('lint/fixtures/cycle/second.tsx')).toContain('import-x/no-cycle');
  });

  // One planted import per row of docs/LAYERS.md that the row does not allow; the file is never written.
  it.each([
    ['util/planted.ts', '../core/ChangeNotifier'],
    ['platform/planted.ts', '../models/json/JsonReader'],
    ['models/planted.ts', '../core/ChangeNotifier'],
    ['core/planted.ts', '../net/ApiManager'],
    ['net/planted.ts', '../nav/Navigator'],
    ['auth/planted.ts', '../data/SelectedTailProvider'],
    ['nav/planted.ts', '../models/json/JsonReader'],
    ['dlib/planted.ts', '../net/ApiManager'],
    ['dlib/planted.ts', '../features/home'],
    ['data/planted.ts', '../dlib/color/DLIBColors'],
    ['session/planted.ts', '../widgets'],
    ['widgets/planted.ts', '../features/home'],
    ['features/planted/planted.ts', '../../app/MyApp'],
    ['kit/planted.tsx', '../net/ApiManager'],
  ])('%s may not import %s', async (file, imported) => {
    // The rule resolves the import to a path before comparing it with the zones, so the imported
    // module must exist; if it moves, its row here must follow. The bare import binds no name.
    expect(await ruleIds(`app/src/${file}`, `import '${imported}';\n`)).toContain(
      'import-x/no-restricted-paths',
    );
  });

  it('keeps the page error boundary to the navigator', async () => {
    const planted = "import '../../core/errors/AppErrorBoundary';\n";
    // The layer table lets features import core, so this report can come only from the extra zone
    // in oneWayZones.
    expect(await ruleIds('app/src/features/planted/planted.tsx', planted)).toContain(
      'import-x/no-restricted-paths',
    );
  });

  it.each([
    ['dlib/planted.ts', '@capacitor/camera'],
    ['features/planted/planted.ts', '@capacitor/app'],
  ])('%s may not import the plugin %s', async (file, plugin) => {
    // The two rows fall under different configuration blocks. A later block replaces a rule's
    // options instead of merging them, so each block has to list the plugin pattern itself.
    expect(await ruleIds(`app/src/${file}`, `import '${plugin}';\n`)).toContain('no-restricted-imports');
  });

  it.each([
    ['nav/planted.ts', '../core/errors/AppErrorBoundary'],
    ['widgets/planted.ts', '../session/AppNotifiers'],
    ['features/planted/planted.ts', '../../widgets'],
    ['app/planted.ts', '../features/home'],
    ['platform/planted.ts', '@capacitor/camera'],
  ])('%s may import %s', async (file, imported) => {
    // These rows sit just inside the limits: '../features/home' stops at the feature's folder,
    // while the deep-import pattern wants a further segment after it. nav may import the boundary
    // because the boundary's zone leaves nav out.
    const reported = await ruleIds(`app/src/${file}`, `import '${imported}';\n`);
    expect(reported).not.toContain('import-x/no-restricted-paths');
    expect(reported).not.toContain('no-restricted-imports');
  });

  // The relative path fits a file in features/planted, so only rows planted there can use it.
  const cssVarsImport = "import { cssVars } from '../../dlib/widgets/cssVars';\n";
  // Screens and shared views: static looks in the style sheet, computed values as custom properties.
  it.each([
    [
      'a style object',
      'features/planted/Planted.tsx',
      "export const A = () => <b style={{ display: 'inline' }} />;\n",
    ],
    [
      'a style object behind a condition',
      'widgets/Planted.tsx',
      'export const A = (p: { c: boolean }) => <b style={p.c ? { opacity: 0 } : undefined} />;\n',
    ],
    [
      'a style object around custom properties',
      'features/planted/Planted.tsx',
      `${cssVarsImport}export const A = () => <b style={{ ...cssVars({ '--x': '1px' }), whiteSpace: 'pre' }} />;\n`,
    ],
    [
      'a kit colour computed into a custom property',
      'features/planted/Planted.tsx',
      `${cssVarsImport}import { DLIBColors } from '../../dlib/color/DLIBColors';\nexport const t = cssVars({ '--x': DLIBColors.FIG.css });\n`,
    ],
  ])('screens may not set their looks from script: %s', async (_case, file, code) => {
    // The first three rows meet the selector for style objects and the last the one for kit
    // colours. In the third, the outer object is reported, since only objects inside the cssVars
    // call are exempt.
    expect(await ruleIds(`app/src/${file}`, code)).toContain('no-restricted-syntax');
  });

  it.each([
    [
      'a computed custom property',
      'features/planted/Planted.tsx',
      `${cssVarsImport}export const A = (p: { turn: number }) => <b style={cssVars({ '--turn': String(p.turn) })} />;\n`,
    ],
    [
      'a style handed in by the screen',
      'widgets/Planted.tsx',
      'export const A = (p: { style?: object }) => <b style={p.style} />;\n',
    ],
  ])('allowed: %s', async (_case, file, code) => {
    // An empty list means that no rule at all complains, so the samples must also be free of
    // unused names and other faults.
    expect(await ruleIds(`app/src/${file}`, code)).toEqual([]);
  });

  it.each([
    ['an object literal', 'style={{ width: 24 }}', true],
    ['a style object built beside it', 'style={box}', true],
    ['custom properties through cssVars', "style={cssVars({ '--dlib-size': '24' })}", false],
  ])('the kit takes no inline style: %s', async (_case, attribute, reported) => {
    const planted = `const box = { width: 24 };\nexport const Planted = () => <div ${attribute} />;\n`;
    // The kit's selector refuses whatever is not directly a cssVars call, so even the plain name
    // box is reported, where a widget may pass p.style on. Rows that leave box unused can draw
    // other reports, hence the check for one rule only.
    const rules = await ruleIds('app/src/dlib/planted.tsx', planted);
    expect(rules.includes('no-restricted-syntax')).toBe(reported);
  });

  it.each([
    ['a raw hex colour', '.planted { color: #e9e9ec; }', ['color-no-hex']],
    ['a named colour', '.planted { border: 1px solid white; }', ['color-named']],
    [
      'an rgba() colour',
      '.planted { box-shadow: 0 1px 6px rgba(0, 0, 0, 0.06); }',
      ['function-disallowed-list'],
    ],
    ['an hsl() colour', '.planted { background: hsl(210 90% 54%); }', ['function-disallowed-list']],
    ['a kit token', '.planted { color: var(--dlib-coconut-22); }', []],
    [
      'a kit token made see-through',
      '.planted { background: color-mix(in srgb, var(--dlib-black) 6%, transparent); }',
      [],
    ],
  ])('stylesheets: %s', async (_case, code, rules) => {
    // Nothing is written: codeFilename only tells stylelint which path to treat the text as.
    const { results } = await stylelint.lint({
      code,
      codeFilename: `${repositoryRoot}app/src/features/planted/planted.css`,
      cwd: repositoryRoot,
    });
    // Compares the whole list, so an additional warning fails the case as well.
    expect(results[0]!.warnings.map((warning) => warning.rule)).toEqual(rules);
  });
});
