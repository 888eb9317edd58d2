// Extra certificate authorities the app trusts. A web view and a browser verify TLS with the
// platform's own trust store, which the app cannot extend at run time (a phone build adds the
// shipped certificate through the native network security configuration instead), so here the
// step has nothing to add.
import { Logger } from '../logger/logger';

export const TRUSTED_CERTIFICATE_ASSET = 'assets/ca/lets-encrypt-r3.pem';

/** The certificate is in the trust list already. */
export class CertificateAlreadyTrustedError extends Error {
  override name = 'CertificateAlreadyTrustedError';
}

export interface TrustedCertificates {
  /** Adds the PEM certificate of an app asset to the process-wide trust list. */
  addFromAsset(assetPath: string): Promise<void>;
}

export const platformTrustStore: TrustedCertificates = {
  async addFromAsset(assetPath) {
    Logger.root.fine(`Using the platform trust store; ${assetPath} is not added at run time.`);
  },
};

/** The start-up step: never fails, logs what went wrong. */
export async function trustShippedCertificate(
  store: TrustedCertificates = platformTrustStore,
): Promise<void> {
  try {
    await store.addFromAsset(TRUSTED_CERTIFICATE_ASSET);
  } catch (error) {
    const stack = error instanceof Error ? error.stack : undefined;
    if (error instanceof CertificateAlreadyTrustedError)
      Logger.root.warning('Certificate already trusted.', error, stack);
    else Logger.root.severe('Unable to set trusted certificates.', error, stack);
  }
}
