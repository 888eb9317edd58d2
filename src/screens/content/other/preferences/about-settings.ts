// The version text of the about dialog.
import { settings } from '../../../../constants/settings';

/** "1.4.0+27 (b17eb211, clean)" */
export function aboutVersion(
  version: string,
  buildNumber: string,
  revision = settings.buildRevision,
): string {
  return `${version}+${buildNumber} (${revision}, clean)`;
}
