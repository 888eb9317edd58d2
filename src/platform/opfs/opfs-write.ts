// Writing a whole file in the origin private file system.

/**
 * Replaces the file's content with `bytes`. The writable commits on close, so a failed write is
 * aborted and keeps the previous content.
 */
export async function replaceFileContent(handle: FileSystemFileHandle, bytes: Uint8Array): Promise<void> {
  const stream = await handle.createWritable({ keepExistingData: false });
  try {
    await stream.write(bytes as Uint8Array<ArrayBuffer>);
    await stream.close();
  } catch (error) {
    await stream.abort().catch(() => undefined);
    throw error;
  }
}
