// Opening a gastronomy's menu PDF: a web address opens outside the app, a downloaded copy opens
// from the documents directory with the platform's file opener.
import { getApplicationDocumentsDirectory } from '../../../platform/documents/documents-directory';
import { Launcher } from '../../../services/launcher/launcher';

const FILE_SCHEME = 'file://';

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The path below the documents directory of a stored menu: offline copies keep it as a
 * "file:///<relative path>" address, older ones as the plain relative text.
 */
export function storedMenuPdfPath(pdf: URL | string): string {
  if (pdf instanceof URL && pdf.protocol === 'file:') return decoded(pdf.pathname).replace(/^\/+/, '');
  return String(pdf);
}

/**
 * The documents-relative path of a "file://" menu address. A full path must lie in the documents
 * directory; any other path is read below it, so an address can never reach other files.
 */
export function localMenuPdfPath(text: string, documentsDirectory: string): string {
  const path = decoded(text.split(FILE_SCHEME).join(''));
  const documents = decoded(documentsDirectory.split(FILE_SCHEME).join('')).replace(/\/+$/, '');
  const inside = documents !== '' && path.startsWith(`${documents}/`);
  return (inside ? path.slice(documents.length) : path).replace(/^\/+/, '');
}

/** The PDF button of the menu card: a local copy when the address names one, else the link. */
export async function openMenuPdf(pdf: URL | string): Promise<boolean> {
  const text = String(pdf);
  if (!text.includes(FILE_SCHEME)) return Launcher.tryLaunchLink(pdf);
  try {
    return await Launcher.tryLaunchLocalFile(
      localMenuPdfPath(text, await getApplicationDocumentsDirectory()),
    );
  } catch {
    return false;
  }
}
