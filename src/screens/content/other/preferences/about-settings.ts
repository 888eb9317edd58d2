// Build settings of the about dialog: the maker named in the legal notice and the source
// revision stamped into the version text.
const env = (import.meta.env ?? {}) as Record<string, string | boolean | undefined>;

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const aboutSettings = Object.freeze({
  makerName: text('VITE_MAKER_NAME', 'Vorlind GmbH'),
  buildRevision: text('VITE_BUILD_REVISION', 'b17eb211'),
});

/** "1.4.0+27 (b17eb211, clean)" */
export function aboutVersion(
  version: string,
  buildNumber: string,
  revision = aboutSettings.buildRevision,
): string {
  return `${version}+${buildNumber} (${revision}, clean)`;
}
