import iconUrl from '../assets/images/ic_tarvo.svg';
import { whenIdle } from '../util/whenIdle';

/**
 * The browser tab's icon, added once the browser is idle: an SVG icon is parsed and drawn on the main
 * thread, which the start-up needs first.
 */
export function installFavicon(): void {
  whenIdle(() => {
    const link = document.createElement('link');
    link.rel = 'icon';
    link.type = 'image/svg+xml';
    link.href = iconUrl;
    document.head.append(link);
  });
}
