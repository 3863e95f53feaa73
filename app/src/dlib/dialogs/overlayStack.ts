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
  private hosts = 0;

  get entries(): readonly OverlayEntry[] {
    return this.items;
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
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
