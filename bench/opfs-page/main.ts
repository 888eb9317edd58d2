// Hands the bench the browser's store backend.
import { OpfsFileBackend } from '../../src/platform/box-store/file-backends/opfs-file-backend';

declare global {
  interface Window {
    opfsBench?: OpfsFileBackend;
  }
}

window.opfsBench = new OpfsFileBackend();
