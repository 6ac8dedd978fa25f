import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * The app's own files directory. On Android the plugin's documents directory is the shared public one,
 * which needs a storage permission up to Android 10 and where any app with that permission could swap a
 * downloaded package before the installer reads it.
 */
const appFiles = Directory.Data;

/**
 * Where an update package is saved, whatever its address: one fixed name in a folder of its own, the only
 * folder the Android side lends the installer.
 */
export const updatePackageFile = 'updates/update.apk';

/** A file in the app's documents directory. */
export interface DocumentFile {
  /** The file name inside the documents directory. */
  name: string;
  /** The full path (a file URI on Android, the store's path on the web). */
  path: string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** Writes (or overwrites) a file of the documents directory. */
export async function writeDocument(name: string, data: Blob): Promise<void> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  await Filesystem.writeFile({
    path: name,
    data: toBase64(bytes),
    directory: appFiles,
    recursive: true,
  });
}

/** The file when it exists, none otherwise. */
export async function findDocument(name: string): Promise<DocumentFile | null> {
  try {
    await Filesystem.stat({ path: name, directory: appFiles });
    const { uri } = await Filesystem.getUri({ path: name, directory: appFiles });
    return { name, path: uri };
  } catch {
    return null;
  }
}

/** The file's content, or none when it does not exist. */
export async function readDocument(name: string): Promise<Blob | null> {
  try {
    const { data } = await Filesystem.readFile({ path: name, directory: appFiles });
    if (data instanceof Blob) return data;
    const binary = atob(data);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes]);
  } catch {
    return null;
  }
}
