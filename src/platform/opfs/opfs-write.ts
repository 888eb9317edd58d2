// Writing through a writable stream in the origin private file system. The stream commits on
// close, so a failed write is aborted and the file keeps its previous content.

async function writeThroughStream(
  handle: FileSystemFileHandle,
  bytes: Uint8Array,
  keepExistingData: boolean,
): Promise<void> {
  const end = keepExistingData ? (await handle.getFile()).size : 0;
  const stream = await handle.createWritable({ keepExistingData });
  try {
    if (keepExistingData) await stream.seek(end);
    await stream.write(bytes as Uint8Array<ArrayBuffer>);
    await stream.close();
  } catch (error) {
    await stream.abort().catch(() => undefined);
    throw error;
  }
}

/** Replaces the file's content with `bytes`. */
export function replaceFileContent(handle: FileSystemFileHandle, bytes: Uint8Array): Promise<void> {
  return writeThroughStream(handle, bytes, false);
}

/** Adds `bytes` at the file's end. */
export function appendFileContent(handle: FileSystemFileHandle, bytes: Uint8Array): Promise<void> {
  return writeThroughStream(handle, bytes, true);
}
