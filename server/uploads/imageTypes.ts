/** The photo types the app uploads, by the `filetype` it sends. */
export const photoContentTypes = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  // Not a registered type, but the one the app declares for a ".jpg" file.
  jpg: 'image/jpg',
} as const;

export type PhotoFileType = keyof typeof photoContentTypes;

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);

function baseType(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase();
}

/** True for the content types the store keeps. */
export function isPhotoContentType(contentType: string): boolean {
  return (Object.values(photoContentTypes) as string[]).includes(baseType(contentType));
}

/** True when the first bytes are those of the declared type. */
export function bodyMatchesType(contentType: string, body: Buffer): boolean {
  const type = baseType(contentType);
  const signature = type === 'image/png' ? PNG_SIGNATURE : JPEG_SIGNATURE;
  return isPhotoContentType(type) && body.subarray(0, signature.length).equals(signature);
}

/** The type to serve: browsers and caches know image/jpeg, not image/jpg. */
export function servedContentType(contentType: string): string {
  return baseType(contentType) === 'image/jpg' ? 'image/jpeg' : baseType(contentType);
}
