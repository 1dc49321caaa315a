import { pourOfDescription } from './pourOfDescription';

describe('pourOfDescription', () => {
  it.each([
    ['Chope Stout Paulistana (320 ml)', { beer: 'Stout Paulistana', volumeMl: 320 }],
    ['Chope IPA (da casa) (250 ml)', { beer: 'IPA (da casa)', volumeMl: 250 }],
    ['Recarga PIX', null],
    ['Chope Stout Paulistana', null],
    ['Chope Stout Paulistana (muito ml)', null],
    ['Pedido: Chope Stout (320 ml)', null],
  ])('%s', (description, expected) => {
    expect(pourOfDescription(description)).toEqual(expected);
  });
});
