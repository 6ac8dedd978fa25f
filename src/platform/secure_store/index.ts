export { openSecureStore, databaseName, type SecureStore } from './secure_store';
export { nativeKeyHolder, type KeyHolder } from './key_holder';
export { installationNamespace, stableHash } from './namespace';
