import { assetUrl } from './assetUrl';

/**
 * A bundled picture as a plain image, decorative (no text for a screen reader). It asks for its file in
 * CORS mode, as the pictures fetched ahead and the tint masks do, so the copy already parsed is reused.
 */
export function AssetImage({ asset, className }: { asset: string; className?: string }) {
  return <img className={className} src={assetUrl(asset)} crossOrigin="anonymous" alt="" draggable={false} />;
}
