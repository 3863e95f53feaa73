// Renders the app's icons and start screens for both native projects from app/resources/mark.svg,
// at every size the projects hold. Run it after changing the artwork, then commit the images:
//   node --import tsx scripts/nativeArtwork.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const app = join(dirname(fileURLToPath(import.meta.url)), '..', 'app');
const mark = readFileSync(join(app, 'resources/mark.svg'));
/** The kit's fig blue (dlib tokens), the icons' background. */
export const ICON_BACKGROUND = '#2083F3';

const res = join(app, 'android/app/src/main/res');
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

function markAt(size: number): Promise<Buffer> {
  return sharp(mark, { density: (72 * size) / 1024 })
    .resize(size, size)
    .png()
    .toBuffer();
}

/** The mark on the blue square, `size` wide; `shape` cuts it to a rounded tile or a circle. */
async function icon(size: number, shape: 'square' | 'tile' | 'circle' = 'square'): Promise<Buffer> {
  const square = sharp({ create: { width: size, height: size, channels: 4, background: ICON_BACKGROUND } })
    .composite([{ input: await markAt(size) }])
    .png();
  if (shape === 'square') return square.toBuffer();
  const radius = shape === 'circle' ? size / 2 : size * 0.22;
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${radius}"/></svg>`,
  );
  return sharp(await square.toBuffer())
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/** White, with the icon as a rounded tile in the middle. */
async function splash(width: number, height: number): Promise<Buffer> {
  const tile = Math.round(Math.min(width, height) * 0.2);
  return sharp({ create: { width, height, channels: 3, background: '#FFFFFF' } })
    .composite([{ input: await icon(tile, 'tile') }])
    .png()
    .toBuffer();
}

async function main(): Promise<void> {
  const files: [string, Promise<Buffer>][] = [];
  // The App Store icon has no transparency.
  const appIcon = sharp(await icon(1024))
    .flatten({ background: ICON_BACKGROUND })
    .removeAlpha()
    .png()
    .toBuffer();
  files.push(['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', appIcon]);
  const iosSplash = splash(2732, 2732);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    files.push([`ios/App/App/Assets.xcassets/Splash.imageset/${name}`, iosSplash]);
  }
  for (const [density, scale] of Object.entries(densities)) {
    const launcher = Math.round(48 * scale);
    files.push([`${res}/mipmap-${density}/ic_launcher.png`, icon(launcher, 'tile')]);
    files.push([`${res}/mipmap-${density}/ic_launcher_round.png`, icon(launcher, 'circle')]);
    // Adaptive icons: the mark alone in the middle 66 of 108 dp, the blue comes from the colour resource.
    const foreground = Math.round(108 * scale);
    const inset = Math.round((foreground * 21) / 108);
    files.push([
      `${res}/mipmap-${density}/ic_launcher_foreground.png`,
      sharp({ create: { width: foreground, height: foreground, channels: 4, background: '#00000000' } })
        .composite([{ input: await markAt(foreground - 2 * inset), top: inset, left: inset }])
        .png()
        .toBuffer(),
    ]);
    const [short, long] = splashSizes[density as keyof typeof splashSizes];
    files.push([`${res}/drawable-port-${density}/splash.png`, splash(short, long)]);
    files.push([`${res}/drawable-land-${density}/splash.png`, splash(long, short)]);
  }
  files.push([`${res}/drawable/splash.png`, splash(480, 320)]);
  for (const [path, image] of files) {
    writeFileSync(path.startsWith('/') ? path : join(app, path), await image);
  }
  console.log(`wrote ${files.length} images`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
