import type { Plugin } from 'vite';

// Ionic marks its components side-effect free only in a nested package.json that the bundler ignores.
const ionicComponents = /node_modules\/@ionic\/core\/components\//;
const ionicReact = /node_modules\/@ionic\/react\/dist\/index\.js$/;

/**
 * `@ionic/react` for the bundler's tree-shaking: its top-level factories (`createForwardRef(…)`,
 * `React.createContext(…)`, `React.memo(…)`) and class bases (`extends React.Component`) look like
 * side effects, so every wrapper it exports, and the custom element each one defines (tab bar, tab
 * button, back button, router outlet, ionicons), lands in the first chunk whether used or not.
 */
export function markIonicReactPure(code: string): string {
  // Imports are hoisted, so the bases can be read ahead of them; on the first line, no line moves.
  const bases = 'var IonicReactComponent = React.Component, IonicReactPureComponent = React.PureComponent; ';
  return (
    bases +
    code
      .replace(/^((?:const|let|var) [\w$]+ = )(?!\/\*)(?=[\w$.]+\()/gm, '$1/* @__PURE__ */ ')
      // A class whose base is a property read counts as a side effect; one whose base is a local does not.
      .replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends IonicReact$1')
  );
}

/** Lets the build drop the Ionic components and wrappers that the app never uses. */
export function ionicTreeShaking(): Plugin {
  return {
    name: 'hangarix-ionic-tree-shaking',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !ionicComponents.test(id) } },
      },
    }),
    transform: (code, id) => (ionicReact.test(id) ? { code: markIonicReactPure(code), map: null } : null),
  };
}
