// The file backend of this run, chosen once: Capacitor on a phone, else the browser's private
// file system, else memory (nothing survives a reload then).
import { Capacitor } from '@capacitor/core';
import { CapacitorFileBackend } from './capacitor-file-backend';
import type { FileBackend } from './file-backend';
import { MemoryFileBackend } from './memory-file-backend';
import { OpfsFileBackend } from './opfs-file-backend';
import { singleInstance } from '../../instances/single-instances';

export function hasOpfs(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/** The platform's, unless another is handed in. */
export function fileBackend(): FileBackend {
  return singleInstance(fileBackend, () =>
    Capacitor.isNativePlatform()
      ? new CapacitorFileBackend()
      : hasOpfs()
        ? new OpfsFileBackend()
        : new MemoryFileBackend(),
  );
}
