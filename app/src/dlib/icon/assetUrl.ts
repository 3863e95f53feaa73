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

/** Warms the browser's cache with every bundled picture, so the next screens draw without waiting for them. */
export function prefetchPictures(): void {
  if (typeof Image === 'undefined') return;
  for (const url of bundledByPath.values()) new Image().src = url;
}
