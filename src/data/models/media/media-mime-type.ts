// The kinds of media items. The member order is the stored index of the favourites store.
export enum MediaMimeType {
  jpeg = 0,
  png = 1,
  gif = 2,
  youtube = 3,
  vimeo = 4,
}

/** The JSON texts, by member index. */
export const MEDIA_MIME_TYPE_TEXTS: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'video/x-youtube',
  'video/x-vimeo',
];

/** The member whose JSON text equals `text` exactly (case-sensitive, no trimming). */
export function mediaMimeTypeFromText(text: string | null | undefined): MediaMimeType | undefined {
  if (text === null || text === undefined) return undefined;
  const index = MEDIA_MIME_TYPE_TEXTS.indexOf(text);
  return index < 0 ? undefined : (index as MediaMimeType);
}

export function isVideoMimeType(type: MediaMimeType): boolean {
  return type === MediaMimeType.youtube || type === MediaMimeType.vimeo;
}

/** "MediaMimeType.jpeg" */
export function mediaMimeTypeToString(type: MediaMimeType): string {
  return `MediaMimeType.${MediaMimeType[type]}`;
}

/** The entity-link pictures' name for the same members; it prints under its own name. */
export const MimeType = MediaMimeType;
export type MimeType = MediaMimeType;

/** "MimeType.png" */
export function mimeTypeToString(type: MimeType): string {
  return `MimeType.${MimeType[type]}`;
}
