import { WebPlugin } from '@capacitor/core';
import { readDocument, updatePackageFile } from '../files/documents';
import type { FileProviderPlugin } from './definitions';

/** The name a person finds the package under in their downloads. */
const savedName = 'vexa-tracking.apk';

/**
 * A browser cannot install a package: it offers the downloaded update package (the one file the app hands
 * over) to the user and reports the outcome as unknown.
 */
export class FileProviderWeb extends WebPlugin implements FileProviderPlugin {
  async installApk(_options: { path: string }): Promise<{ status: string }> {
    const content = await readDocument(updatePackageFile);
    if (content) {
      const url = URL.createObjectURL(content);
      const link = document.createElement('a');
      link.href = url;
      link.download = savedName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return { status: 'unknown' };
  }
}
