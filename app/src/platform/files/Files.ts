import type { FilesystemPlugin } from '@capacitor/filesystem';

/** App files such as downloaded documents, shaped after Capacitor Filesystem. */
export type Files = Pick<FilesystemPlugin, 'writeFile' | 'readFile' | 'deleteFile' | 'getUri'>;
