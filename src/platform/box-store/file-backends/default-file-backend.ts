// The file backend of this run, chosen once: Capacitor on a phone, else the browser's private
// file system, else memory (nothing survives a reload then).
import { Capacitor } from '@capacitor/core';
import { CapacitorFileBackend } from './capacitor-file-backend';
import type { FileBackend } from './file-backend';
import { MemoryFileBackend } from './memory-file-backend';
import { OpfsFileBackend } from './opfs-file-backend';

let current: FileBackend | undefined;

export function hasOpfs(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

export function fileBackend(): FileBackend {
  current ??= Capacitor.isNativePlatform()
    ? new CapacitorFileBackend()
    : hasOpfs()
      ? new OpfsFileBackend()
      : new MemoryFileBackend();
  return current;
}

export function setFileBackend(backend: FileBackend | undefined): void {
  current = backend;
}
