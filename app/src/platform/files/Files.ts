import type { FilesystemPlugin } from '@capacitor/filesystem';

/** App files such as downloaded documents, shaped after Capacitor Filesystem. */
export type Files = Pick<FilesystemPlugin, 'writeFile' | 'readFile' | 'deleteFile' | 'getUri'>;

/** Where a file lives (`Directory.Cache` for downloads). */
export { Directory } from '@capacitor/filesystem';
