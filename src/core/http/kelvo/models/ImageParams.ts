import type { QueryParams } from '../../client/HttpTypes';
import { fileTypeOf, type FileType } from './FileType';

/** The picked picture: its name as the picker gave it, and its bytes. */
export interface UploadFile {
  readonly name: string;
  readonly data: Blob;
}

/** The query of the upload authorisation, and the file it is for. */
export class ImageParams {
  readonly directory = 'customer';

  constructor(
    /** A fresh UUID, without extension: the server adds it. */
    readonly filename: string,
    readonly filetype: FileType,
    readonly file: UploadFile,
  ) {}

  /** Fails with "Formato de imagem não suportado." for a name of another format. */
  static of(uuid: string, file: UploadFile): ImageParams {
    return new ImageParams(uuid, fileTypeOf(file.name), file);
  }

  /** `organizationid` goes without a value. */
  toQuery(): QueryParams {
    return {
      filename: this.filename,
      filetype: this.filetype,
      directory: this.directory,
      organizationid: null,
    };
  }

  /** The type the upload declares, as the signature expects it ("image/jpg" for a .jpg). */
  get contentType(): string {
    return `image/${this.filetype}`;
  }
}
