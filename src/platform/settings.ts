/**
 * Build settings. They come from VITE_QX_* variables; the committed .env holds demo values that
 * point to the demo server.
 */
function read(name: string): string {
  const env = import.meta.env as Record<string, string | undefined>;
  return env[name] ?? '';
}

export const settings = {
  /** Sent in the QX-APPLICATION header of every web-service request. */
  get applicationId(): string {
    return read('VITE_QX_APPLICATION_ID');
  },
  get directoryUrl(): string {
    return read('VITE_QX_DIRECTORY_URL');
  },
  /** user:password of the cloud directory's basic authorisation. */
  get directoryCredential(): string {
    return read('VITE_QX_DIRECTORY_CREDENTIAL');
  },
  get storeUrlMaker(): string {
    return read('VITE_QX_STORE_URL');
  },
  get storeUrlPartner(): string {
    return read('VITE_QX_STORE_URL_PARTNER');
  },
  get mapServiceUrl(): string {
    return read('VITE_QX_MAP_URL');
  },
  get productId(): string {
    return read('VITE_QX_PRODUCT');
  },
  get appName(): string {
    return read('VITE_QX_APP_NAME');
  },
  get appVersion(): string {
    return read('VITE_QX_APP_VERSION');
  },
};
