/** The app's Android host side that hands a downloaded package to the system installer. */
export interface FileProviderPlugin {
  /** "cancelled" and "unknown" mean nothing was installed; any other status means the installer took over. */
  installApk(options: { path: string }): Promise<{ status: string }>;
}
