/*
 * Draws the alert card in the Android look, side by side and stacked, and in the iOS look, then
 * checks that its title and message reach the user and that each press runs the handler of the
 * action pressed.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { AlertCard, type DialogStyle } from './AlertCard';

describe('AlertCard', () => {
  it.each<[DialogStyle, boolean]>([
    ['android', false],
    ['android', true],
    ['ios', false],
  ])(
    'drawn for %s (stacked: %s), each action runs its own handler',
    async (dialogStyle, stacked) => {
      // Keeps the labels in the order pressed, so a handler run twice, or for the wrong action,
      // shows up in the final comparison.
      const pressed: string[] = [];
      const actions = ['Avaliar', 'Não, obrigado', 'Talvez depois'].map((label) => ({
        label,
        onPress: () => pressed.push(label),
      }));
      await renderAsync(
        <AlertCard
          dialogStyle={dialogStyle}
          title="Avalie nosso aplicativo"
          message="Demora menos de um minuto."
          actions={actions}
          stacked={stacked}
        />,
      );
      // The title is found as the card's accessible name, which falls back to the title when no
      // label is given.
      expect(screen.getByLabelText('Avalie nosso aplicativo')).toBeOnTheScreen();
      expect(screen.getByText('Demora menos de um minuto.')).toBeOnTheScreen();
      await fireEventAsync.press(screen.getByRole('button', { name: 'Talvez depois' }));
      await fireEventAsync.press(screen.getByRole('button', { name: 'Avaliar' }));
      expect(pressed).toEqual(['Talvez depois', 'Avaliar']);
    },
  );
});
