import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors } from '../color/DLIBColors';
import { DLIBFonts } from '../font/DLIBFonts';
import { DESIGN_SCALE_VAR, tp } from '../font/designScale';
import { contrastRatio } from './contrast';

/** The shades the kit and the screens name, by colour. */
export const tokenShades: Readonly<Record<string, readonly number[]>> = {
  BLACK: [12],
  COCONUT: [195, 172, 158, 153, 128, 125, 123, 50, 32, 22, 16, 15, 12, 8, 6],
  FIG: [180, 128, 80, 55, 35, 15, 5],
  STRAWBERRY: [120, 5],
  PASSION_FRUIT: [5],
};

/** WCAG AA for body text. */
const AA_TEXT_CONTRAST = 4.5;

/** The light backgrounds the kit sets text and badges on (a function: DLIBColors reads this module). */
const textBackgrounds = (): readonly DLIBColor[] => [
  DLIBColors.WHITE.color,
  ...[8, 12, 15, 16].map((shade) => DLIBColors.COCONUT.changedColor(shade)),
  ...[5, 15].map((shade) => DLIBColors.FIG.changedColor(shade)),
  DLIBColors.STRAWBERRY.changedColor(5),
  DLIBColors.PASSION_FRUIT.changedColor(5),
];

/** The tokens that colour text, icons and badges: each member itself and its darker shades. */
function inkTokens(): { member: DLIBColors; shade?: number }[] {
  return DLIBColors.values
    .filter((member) => !['BLACK', 'WHITE', 'TRANSPARENT'].includes(member.name))
    .flatMap((member) => [
      { member },
      ...(tokenShades[member.name] ?? []).filter((shade) => shade > 100).map((shade) => ({ member, shade })),
    ]);
}

/**
 * The colour an ink token takes when the system asks for more contrast: the nearest darker shade of
 * the same member that reads at AA on every light background of the kit, and white text on it too.
 */
export function higherContrastInk(member: DLIBColors, shade = 100): DLIBColor {
  const backgrounds = textBackgrounds();
  for (let darker = shade; darker < 200; darker++) {
    const ink = member.changedColor(darker);
    if (backgrounds.every((background) => contrastRatio(ink, background) >= AA_TEXT_CONTRAST)) return ink;
  }
  return member.changedColor(200);
}

const hex2 = (channel: number) => channel.toString(16).padStart(2, '0');

export function cssHex(color: DLIBColor): string {
  const rgb = `#${hex2(color.red)}${hex2(color.green)}${hex2(color.blue)}`;
  return color.alpha === 255 ? rgb : `${rgb}${hex2(color.alpha)}`;
}

/** `FIG` → "--dlib-fig", with a shade "--dlib-fig-180". */
export function colorToken(name: string, shade?: number): string {
  const base = `--dlib-${name.toLowerCase().replaceAll('_', '-')}`;
  return shade === undefined ? base : `${base}-${shade}`;
}

/** The colour of a default label on a filled button; set only when the system asks for more contrast. */
export const ON_FILL_TOKEN = '--dlib-on-fill';

let tokensByValue: Map<number, string> | undefined;

/**
 * A colour as CSS through its token where the kit names it (`var(--dlib-fig-128, …)`), so that the
 * token's variants (more contrast) reach it; any other colour as it is.
 */
export function tokenCss(color: DLIBColor): string {
  tokensByValue ??= new Map(
    DLIBColors.values
      .flatMap((member) =>
        [undefined, ...(tokenShades[member.name] ?? [])].map(
          (shade) => [member.changedColor(shade).value, colorToken(member.name, shade)] as const,
        ),
      )
      .reverse(),
  );
  const token = tokensByValue.get(color.value);
  return token ? `var(${token}, ${color.css})` : color.css;
}

/** `REGULAR_15` → "--dlib-font-regular-15-size" and "…-weight". */
export function fontToken(name: string, part: 'size' | 'weight'): string {
  return `--dlib-font-${name.toLowerCase().replaceAll('_', '-')}-${part}`;
}

/**
 * The kit's palette, shades and type scale as CSS custom properties. Lengths are written in design
 * points: `calc(16 * var(--dlib-pt))` follows the screen width; text sizes also follow
 * the user's text size (`tp`).
 */
export function designTokensCss(): string {
  const lines: string[] = [];
  for (const member of DLIBColors.values) {
    lines.push(`  ${colorToken(member.name)}: ${cssHex(member.color)};`);
    for (const shade of tokenShades[member.name] ?? []) {
      lines.push(`  ${colorToken(member.name, shade)}: ${cssHex(member.changedColor(shade))};`);
    }
  }
  lines.push(`  --dlib-text: var(${colorToken('COCONUT', 195)});`);
  // Behind the cards of a screen.
  lines.push(`  --dlib-screen-background: var(${colorToken('COCONUT', 8)});`);
  lines.push(`  --dlib-pt: calc(var(${DESIGN_SCALE_VAR}, 1) * 1px);`);
  // One point of text: follows the screen width and the user's text size (`tp(1)`).
  lines.push(`  --dlib-text-pt: ${tp(1)};`);
  // The smallest tappable area, also on screens narrower than the design.
  lines.push(`  --dlib-hit-min: max(44px, calc(44 * var(--dlib-pt)));`);
  for (const [name, font] of Object.entries(DLIBFonts)) {
    lines.push(`  ${fontToken(name, 'size')}: ${tp(font.size)};`);
    lines.push(`  ${fontToken(name, 'weight')}: ${font.weight};`);
  }
  const higherContrast: string[] = [];
  for (const { member, shade } of inkTokens()) {
    const ink = higherContrastInk(member, shade);
    if (ink.value !== member.changedColor(shade).value) {
      higherContrast.push(`    ${colorToken(member.name, shade)}: ${cssHex(ink)};`);
    }
  }
  return [
    '/* Generated by generateTokens.ts from DLIBColors and DLIBFonts; do not edit. */',
    ':root {',
    ...lines,
    '}',
    '',
    '/* Text and badges meet WCAG AA when the system asks for more contrast. */',
    '@media (prefers-contrast: more) {',
    '  :root {',
    ...higherContrast,
    `    ${ON_FILL_TOKEN}: ${cssHex(DLIBColors.WHITE.color)};`,
    '  }',
    '}',
    '',
  ].join('\n');
}
