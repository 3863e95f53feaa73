import { Filesystem } from '@capacitor/filesystem';
import type { Files } from './Files';

/** The device's file system; callers write to `Directory.Cache`. */
export const capacitorFiles = Filesystem satisfies Files;
