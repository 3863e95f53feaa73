// Colours come from the kit's generated tokens (dlib/tokens/tokens.css), never as raw hex in a stylesheet.
export default {
  ignoreFiles: [
    '**/node_modules/**',
    '**/dist/**',
    'app/android/**',
    'app/ios/**',
    'app/src/dlib/tokens/tokens.css',
  ],
  rules: {
    'color-no-hex': [true, { message: 'Use a kit token (var(--dlib-…)) instead of a hex colour.' }],
  },
};
