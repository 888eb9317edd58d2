// Standard base64 (RFC 4648, with "+" and "/") over bytes: the client uid, the local cipher and
// the bytes that cross Capacitor's bridge (files, native HTTP bodies).

export function bytesToBase64(bytes: Uint8Array, padding = true): string {
  // In slices: one call per byte is slow for picture files, one call for all overflows the stack.
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  const text = btoa(binary);
  return padding ? text : text.replace(/=+$/, '');
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
