import { FileProvider } from '../../platform/file_provider';
import { findDocument, type DocumentFile } from '../../platform/files/documents';

/** A failed installation; its text form names its kind, as the update flows show it. */
export class InstallError extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * Hands the downloaded package to the system installer and gives the answer's "status": "cancelled" and
 * "unknown" mean nothing was installed; any other value means the installer took over.
 */
export async function installApk(file: DocumentFile): Promise<string> {
  if (!(await findDocument(file.name))) throw new InstallError(`File does not exist: ${file.path}`);
  let answer: unknown;
  try {
    answer = await FileProvider.installApk({ path: file.path });
  } catch (error) {
    throw new InstallError(`Failed to install APK: ${String(error)}`);
  }
  if (typeof answer !== 'object' || answer === null)
    throw new InstallError(`Failed to install APK: the answer ${String(answer)} is not a map`);
  const status: unknown = (answer as Record<string, unknown>).status;
  return typeof status === 'string' ? status : String(status);
}
