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
  overrides: [
    {
      // Screens and shared views read colours only as tokens; a see-through one is a color-mix() of a token.
      files: ['app/src/features/**/*.css', 'app/src/widgets/**/*.css'],
      rules: {
        'color-named': ['never', { message: 'Use a kit token (var(--dlib-…)) instead of a named colour.' }],
        'function-disallowed-list': [
          ['rgb', 'rgba', 'hsl', 'hsla'],
          {
            message:
              'Use a kit token (var(--dlib-…)), with color-mix() for transparency, instead of a colour function.',
          },
        ],
      },
    },
  ],
};
