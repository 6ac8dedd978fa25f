export { openSecureStore, databaseName, type SecureStore } from './secure_store';
export { installationNamespace, stableHash } from './namespace';
