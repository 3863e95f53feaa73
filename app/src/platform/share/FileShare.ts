import { Directory } from '@capacitor/filesystem';
import type { Files } from '../files/Files';
import type { ShareSheet } from './ShareSheet';

/** A file saved in the app's temporary directory. */
export interface SharedFile {
  /** Relative to the temporary directory. */
  path: string;
  uri: string;
}

/** Hands a saved file to the system share sheet. */
export interface FileShare {
  shareFile(file: SharedFile, mimeType?: string): Promise<void>;
}

/** A device's share sheet, given the file's address. */
export function nativeFileShare(sheet: ShareSheet): FileShare {
  return {
    async shareFile({ uri }) {
      await sheet.share({ files: [uri] });
    },
  };
}

function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The browser's way to hand over a file: a download of it under its name. */
function saveAsDownload(file: File, doc: Document): void {
  const url = URL.createObjectURL(file);
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  doc.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click's task has run.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/**
 * The browser's share sheet (Web Share with files) where the browser can share the file; otherwise
 * the file is saved as a download, which is what a browser user expects.
 */
export function webFileShare(
  files: () => Files,
  given?: { nav?: Pick<Navigator, 'share' | 'canShare'>; doc?: Document },
): FileShare {
  return {
    async shareFile({ path }, mimeType = 'application/pdf') {
      // Read at share time: the adapter is made where there may be no browser (tests under Node).
      const nav = given?.nav ?? navigator;
      const doc = given?.doc ?? document;
      const { data } = await files().readFile({ path, directory: Directory.Cache });
      const bytes = typeof data === 'string' ? base64Bytes(data) : data;
      const file = new File([bytes], path, { type: mimeType });
      if (typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) {
        try {
          await nav.share({ files: [file], title: path });
          return;
        } catch (error) {
          // After a slow download the tap no longer counts as the user's gesture and the browser
          // refuses the sheet: the download still reaches the user. Others (a sheet closed) go to the caller.
          if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') throw error;
        }
      }
      saveAsDownload(file, doc);
    },
  };
}
