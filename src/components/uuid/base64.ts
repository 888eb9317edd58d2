// Standard base64 (RFC 4648, with "+" and "/") over bytes.

export function bytesToBase64(bytes: Uint8Array, padding = true): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const text = btoa(binary);
  return padding ? text : text.replace(/=+$/, '');
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
