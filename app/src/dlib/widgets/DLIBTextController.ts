import { useState } from 'react';
import { ChangeNotifier } from '../../core/ChangeNotifier';

/** Holds the text of a kit text field; owners read and set `text`, fields redraw on change. */
export class DLIBTextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  /** The same as assigning `text`; for fields, which must not assign to their props. */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller created once for the life of the calling component. */
export function useDLIBTextController(initialText = ''): DLIBTextController {
  const [controller] = useState(() => new DLIBTextController(initialText));
  return controller;
}
