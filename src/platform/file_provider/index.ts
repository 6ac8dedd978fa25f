import { registerPlugin } from '@capacitor/core';
import type { FileProviderPlugin } from './definitions';

export type { FileProviderPlugin } from './definitions';

/** Registered as "FileProvider"; the web build offers the file to the browser instead of installing it. */
export const FileProvider = registerPlugin<FileProviderPlugin>('FileProvider', {
  web: () => import('./web').then((module) => new module.FileProviderWeb()),
});
