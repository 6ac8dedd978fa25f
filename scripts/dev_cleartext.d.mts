/**
 * Gives TypeScript callers types for the plain JavaScript module `dev_cleartext.mjs`.
 */
export declare const debugNetworkConfig: string;
export declare function syncDevCleartextException(serverUrl: string | undefined, project?: string): void;
