/** The picture formats the photo upload takes, as its `filetype` names them. */
export enum FileType {
  png = 'png',
  jpeg = 'jpeg',
  jpg = 'jpg',
}

export const UNSUPPORTED_IMAGE_MESSAGE = 'Formato de imagem não suportado.';

/** A picked file whose name ends in none of the supported suffixes. */
export class ImageFormatError extends Error {
  constructor() {
    super(UNSUPPORTED_IMAGE_MESSAGE);
    this.name = 'ImageFormatError';
  }
}

/** By the file name's suffix, case-sensitive: "foto.PNG" is refused. */
export function fileTypeOf(fileName: string): FileType {
  if (fileName.endsWith('.png')) return FileType.png;
  if (fileName.endsWith('.jpeg')) return FileType.jpeg;
  if (fileName.endsWith('.jpg')) return FileType.jpg;
  throw new ImageFormatError();
}
