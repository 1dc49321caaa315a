import { ImageParams } from './ImageParams';

const file = (name: string) => ({ name, data: new Blob([]) });

describe('ImageParams.of', () => {
  it.each([
    ['foto.png', 'png', 'image/png'],
    ['foto.jpeg', 'jpeg', 'image/jpeg'],
    ['foto.jpg', 'jpg', 'image/jpg'],
    ['IMG.final.jpg', 'jpg', 'image/jpg'],
  ])('%p is uploaded as %p with %p', (name, filetype, contentType) => {
    const params = ImageParams.of('uuid', file(name));
    expect(params.filetype).toBe(filetype);
    expect(params.contentType).toBe(contentType);
  });

  it.each(['foto.PNG', 'foto.Jpg', 'foto.heic', 'foto', 'png'])('refuses %p', (name) => {
    expect(() => ImageParams.of('uuid', file(name))).toThrow('Formato de imagem não suportado.');
  });
});
