/** Where the picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picked picture: the file name the device gives it, and its bytes. */
export interface PickedImage {
  readonly name: string;
  readonly data: Blob;
}

/** The customer refused the camera; only the system settings can grant it again. */
export class ImagePickerError extends Error {
  constructor(
    readonly kind: 'permissionDenied' | 'unavailable',
    readonly cause?: unknown,
  ) {
    super(`Não foi possível obter a imagem (${kind}).`);
    this.name = 'ImagePickerError';
  }
}

export interface ImagePicker {
  /**
   * One picture from the camera or the gallery, at its full size and quality;
   * null when the customer cancels. Rejects with an `ImagePickerError`.
   */
  pick(source: ImageSource): Promise<PickedImage | null>;
}
