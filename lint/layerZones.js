// The rows of docs/LAYERS.md as lint zones: each layer of app/src imports only the layers it lists.

/** Every layer a feature stands on. */
const belowFeatures = [
  'widgets',
  'session',
  'data',
  'dlib',
  'nav',
  'auth',
  'net',
  'core',
  'models',
  'platform',
  'util',
];

/** Layer folder → the layers it may import (besides itself). */
export const layerImports = {
  util: [],
  platform: ['util'],
  models: ['util'],
  core: ['models', 'platform', 'util'],
  // net/ and auth/ are one layer, "backend access": the chain and the sign-in coordinator need each other.
  net: ['auth', 'core', 'models', 'platform', 'util'],
  auth: ['net', 'core', 'models', 'platform', 'util'],
  nav: ['core', 'platform', 'util'],
  dlib: ['core', 'util', 'nav', 'platform'],
  data: ['net', 'models', 'core', 'util'],
  session: ['auth', 'net', 'data', 'nav', 'core', 'models', 'platform', 'util'],
  widgets: ['session', 'data', 'dlib', 'nav', 'core', 'models', 'util'],
  features: belowFeatures,
  app: ['features', ...belowFeatures],
  kit: ['dlib', 'util'],
};

/** One `import-x/no-restricted-paths` zone per layer, with paths relative to the repository root. */
export function layerZones(sourceRoot = 'app/src') {
  const layers = Object.keys(layerImports);
  return Object.entries(layerImports).map(([layer, allowed]) => {
    const forbidden = layers.filter((other) => other !== layer && !allowed.includes(other));
    return {
      target: `${sourceRoot}/${layer}`,
      from: forbidden.map((other) => `${sourceRoot}/${other}`),
      message: `${layer}/ may import ${allowed.join(', ') || 'nothing of the app'} (docs/LAYERS.md).`,
    };
  });
}

/** One way per concern: pieces only their one owner may use. */
export function oneWayZones(sourceRoot = 'app/src') {
  return [
    {
      // The navigator guards each page; the root guards the app. Screens add no boundary of their own.
      target: `${sourceRoot}/{auth,core,data,dlib,features,kit,models,net,platform,session,util,widgets}/**/*`,
      from: [`${sourceRoot}/core/errors/AppErrorBoundary.tsx`],
      message: "A page's error boundary is the navigator's; a screen adds none of its own.",
    },
  ];
}
