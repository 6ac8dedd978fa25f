import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** A stable 32-bit FNV-1a hash of the text's UTF-16 code units, as unsigned decimal text. */
export function stableHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return String(hash >>> 0);
}

/**
 * The store's namespace for this installation: the hash of the app's name followed by its documents path.
 * A browser has neither, and its storage is already separate per origin, so the web uses the origin and
 * base path in their place.
 */
export async function installationNamespace(): Promise<string> {
  if (!Capacitor.isNativePlatform()) {
    return stableHash(`vexa_tracking${window.location.origin}${import.meta.env.BASE_URL}`);
  }
  const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
  const { name } = await App.getInfo();
  return stableHash(name + uri);
}
