import { whenIdle } from '../../util/whenIdle';

// Bundled pictures get content-hashed names, so they are cached for good and fetched once.
const bundled = import.meta.glob<string>('../../assets/**/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});
const bundledByPath = new Map(
  Object.entries(bundled).map(([file, url]) => [file.slice(file.indexOf('assets/')), url]),
);

/** The served address of an app asset given as "assets/…": its bundled file, else the public folder's. */
export function assetUrl(assetPath: string): string {
  if (/^(data:|blob:|https?:|\/)/.test(assetPath)) return assetPath;
  return bundledByPath.get(assetPath) ?? `${import.meta.env.BASE_URL ?? '/'}${assetPath}`;
}

// Kept, so the decoded pictures stay in the browser's memory cache for the screens that draw them.
const warmed: HTMLImageElement[] = [];
let scratch: CanvasRenderingContext2D | null | undefined;

/**
 * Warms the browser's cache with every bundled picture, then, while the browser is idle, decodes each
 * and draws it once off screen: `decode()` leaves an SVG's document unlaid, and its first paint would
 * otherwise lay it out on the main thread, in the frame that first shows it.
 */
export function prefetchPictures(): void {
  if (typeof Image === 'undefined' || warmed.length > 0) return;
  for (const url of bundledByPath.values()) {
    const image = new Image();
    // As `SVGPicture` asks for it: one copy in the memory cache serves its image and its tint mask.
    image.crossOrigin = 'anonymous';
    image.src = url;
    warmed.push(image);
  }
  whenIdle(() => {
    for (const image of warmed) {
      void image.decode().then(
        () => whenIdle(() => drawOnce(image)),
        () => undefined,
      );
    }
  });
}

/** One picture per idle moment: drawing them all at once would be a long task of its own. */
function drawOnce(image: HTMLImageElement): void {
  scratch ??= document.createElement('canvas').getContext('2d');
  scratch?.drawImage(image, 0, 0);
}
