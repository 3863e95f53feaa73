/** The served address of an app asset given as "assets/…" (served from the app's public folder). */
export function assetUrl(assetPath: string): string {
  if (/^(data:|blob:|https?:|\/)/.test(assetPath)) return assetPath;
  return `${import.meta.env.BASE_URL ?? '/'}${assetPath}`;
}
