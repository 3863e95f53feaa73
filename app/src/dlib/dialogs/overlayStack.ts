import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../core/ChangeNotifier';

export interface OverlayControls {
  /** False once closing was asked for; the overlay then animates out and calls `onDidDismiss`. */
  isOpen: boolean;
  close: () => void;
  onDidDismiss: () => void;
}

export interface OverlayEntry {
  id: number;
  isOpen: boolean;
  render: (controls: OverlayControls) => ReactNode;
}

/**
 * The overlays opened by the kit's static `show` operations; a `DLIBOverlayHost` draws them.
 * Each entry stays until its overlay reports that it has left the screen.
 */
export class DLIBOverlayStack extends ChangeNotifier {
  private items: OverlayEntry[] = [];
  private nextId = 1;
  private hosts = 0;
  private readonly dismissed = new Map<number, () => void>();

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

  open(render: OverlayEntry['render'], onDismissed?: () => void): { id: number; close: () => void } {
    const id = this.nextId++;
    this.items = [...this.items, { id, isOpen: true, render }];
    if (onDismissed) this.dismissed.set(id, onDismissed);
    this.notifyListeners();
    return { id, close: () => this.close(id) };
  }

  close(id: number): void {
    if (!this.items.some((e) => e.id === id && e.isOpen)) return;
    this.items = this.items.map((e) => (e.id === id ? { ...e, isOpen: false } : e));
    this.notifyListeners();
  }

  remove(id: number): void {
    if (!this.items.some((e) => e.id === id)) return;
    this.items = this.items.filter((e) => e.id !== id);
    const done = this.dismissed.get(id);
    this.dismissed.delete(id);
    this.notifyListeners();
    done?.();
  }
}

export const dlibOverlays = new DLIBOverlayStack();
