/*
 * Checks which presses a button lets through: each kind runs its action when it has one and is
 * disabled when it has none, and a busy button keeps its action but holds presses back while a
 * ring stands in for its text.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Button, type ButtonKind } from './Button';

const kinds: ButtonKind[] = ['filled', 'outline', 'link', 'pill', 'dark'];

describe('Button', () => {
  it.each(kinds)(
    'a %s button passes a press on, and takes no press without an action',
    async (kind) => {
      const onPress = jest.fn();
      await renderAsync(
        <View>
          <Button kind={kind} text="Sim" onPress={onPress} />
          <Button kind={kind} text="Não" onPress={null} />
        </View>,
      );
      await fireEventAsync.press(screen.getByRole('button', { name: 'Sim' }));
      // This press has no handler to run; the count of one below shows that it does not reach its
      // neighbour's either.
      await fireEventAsync.press(screen.getByRole('button', { name: 'Não' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'Não' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Sim' })).toBeEnabled();
    },
  );

  it('while busy shows a ring in place of its text, keeps its name and takes no press', async () => {
    const onPress = jest.fn();
    await renderAsync(<Button text="Pagar" onPress={onPress} busy />);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Pagar' }));
    expect(onPress).not.toHaveBeenCalled();
    // The text is gone from the tree, yet the button is still found as "Pagar" because its
    // accessible name comes from the text prop, not from what is drawn.
    expect(screen.queryByText('Pagar')).toBeNull();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeBusy();
  });
});
