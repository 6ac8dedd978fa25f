/**
 * Types the `.mjs` function for TypeScript importers; `serverOrigin` needs no trailing slash,
 * since a path is appended.
 */
export declare function standInAddresses(serverOrigin: string): Record<string, string>;
