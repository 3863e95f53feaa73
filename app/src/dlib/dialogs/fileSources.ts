import { Capacitor } from '@capacitor/core';
import { platform } from '../../platform';

export type FileSource = 'camera' | 'gallery' | 'file';

export const DOCUMENT_EXTENSIONS = ['pdf', 'tiff', 'zip', 'doc'] as const;

/** Opens the browser's file chooser; null when the user closes it without a choice. */
export function chooseWithFileInput(accept: string, capture?: 'environment'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** One file from the chosen source: the device camera or photo library on native, a file input elsewhere. */
export function pickFromSource(source: FileSource): Promise<File | null> {
  const native = Capacitor.isNativePlatform();
  switch (source) {
    case 'camera':
      return native ? platform.photos.take('camera') : chooseWithFileInput('image/*', 'environment');
    case 'gallery':
      return native ? platform.photos.take('gallery') : chooseWithFileInput('image/*');
    case 'file':
      return chooseWithFileInput(DOCUMENT_EXTENSIONS.map((ext) => `.${ext}`).join(','));
  }
}
