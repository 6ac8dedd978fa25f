import { WebPlugin } from '@capacitor/core';
import { readDocument } from '../files/documents';
import type { FileProviderPlugin } from './definitions';

/** A browser cannot install a package: it saves the file for the user and reports the outcome as unknown. */
export class FileProviderWeb extends WebPlugin implements FileProviderPlugin {
  async installApk(options: { path: string }): Promise<{ status: string }> {
    const name = options.path.split('/').pop() ?? '';
    const content = await readDocument(name);
    if (content) {
      const url = URL.createObjectURL(content);
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return { status: 'unknown' };
  }
}
