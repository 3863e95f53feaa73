import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../core/ChangeNotifier';

export interface OverlayEntry {
  id: number;
  render: () => ReactNode;
}

/**
 * React contents of the overlays that the kit's static `show` operations opened; a
 * `DLIBOverlayHost` draws them (as portals into the overlay elements that Ionic owns).
 */
export class DLIBOverlayStack extends ChangeNotifier {
  private items: OverlayEntry[] = [];
  private nextId = 1;
  private host: object | null = null;

  get entries(): readonly OverlayEntry[] {
    return this.items;
  }

  get hasHost(): boolean {
    return this.host !== null;
  }

  isHost(host: object): boolean {
    return this.host === host;
  }

  /** Makes `host` the one that draws, unless another already does; returns its release. */
  attachHost(host: object): () => void {
    if (this.host !== null) return () => {};
    this.host = host;
    this.notifyListeners();
    return () => {
      if (this.host !== host) return;
      this.host = null;
      this.notifyListeners();
    };
  }

  open(render: OverlayEntry['render']): { id: number; remove: () => void } {
    const id = this.nextId++;
    this.items = [...this.items, { id, render }];
    this.notifyListeners();
    return { id, remove: () => this.remove(id) };
  }

  remove(id: number): void {
    if (!this.items.some((e) => e.id === id)) return;
    this.items = this.items.filter((e) => e.id !== id);
    this.notifyListeners();
  }
}

export const dlibOverlays = new DLIBOverlayStack();
