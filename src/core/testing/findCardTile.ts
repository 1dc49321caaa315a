import { screen, within } from '@testing-library/react-native';

/** The stored card's payment option: found by its title, checked for the number it shows. */
export async function findCardTile(displayNumber = 'XXXX-XXXX-XXXX-1111') {
  const tile = await screen.findByRole('radio', { name: 'Cartão de crédito' });
  expect(within(tile).getByText(displayNumber)).toBeOnTheScreen();
  return tile;
}
