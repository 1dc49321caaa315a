import { fireEventAsync, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KelvoCheckboxField } from './KelvoCheckboxField';
import { KelvoCPFField } from './KelvoCPFField';
import { KelvoDropdownButton } from './KelvoDropdownButton';
import { KelvoMoneyField } from './KelvoMoneyField';
import { KelvoPasswordField } from './KelvoPasswordField';
import { KelvoPhoneField } from './KelvoPhoneField';
import { KelvoTextField } from './KelvoTextField';

describe('masked fields', () => {
  it('a CPF field reports every intermediate masked text while 12345678909 is typed', async () => {
    const onChanged = jest.fn();
    await renderAsync(<KelvoCPFField onChanged={onChanged} />);
    const input = screen.getByLabelText('Informe seu CPF');

    await userEvent.setup().type(input, '12345678909');

    expect(onChanged.mock.calls.map(([text]) => text)).toEqual([
      '1',
      '12',
      '123',
      '123.4',
      '123.45',
      '123.456',
      '123.456.7',
      '123.456.78',
      '123.456.789',
      '123.456.789-0',
      '123.456.789-09',
    ]);
    expect(input).toHaveDisplayValue('123.456.789-09');
  });

  it('ignores a new value from the screen, unlike the plain field', async () => {
    const { rerenderAsync } = await renderAsync(
      <>
        <KelvoPhoneField hint="Celular" value="(11) 98765-4321" />
        <KelvoTextField hint="Nome" value="Ana" />
      </>,
    );
    await rerenderAsync(
      <>
        <KelvoPhoneField hint="Celular" value="(21) 91234-5678" />
        <KelvoTextField hint="Nome" value="Bruno" />
      </>,
    );
    expect(screen.getByLabelText('Celular')).toHaveDisplayValue('(11) 98765-4321');
    expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Bruno');
  });

  it('the money field fills from the right as cents', async () => {
    const onChanged = jest.fn();
    await renderAsync(<KelvoMoneyField onChanged={onChanged} />);
    await userEvent.setup().type(screen.getByLabelText('Valor em R$'), '12345');
    expect(onChanged).toHaveBeenLastCalledWith('123,45');
    expect(screen.getByLabelText('Valor em R$')).toHaveDisplayValue('123,45');
  });
});

describe('a filled field', () => {
  it('reads its value in another colour than its hint, as a filled-in address does', async () => {
    await renderAsync(<KelvoTextField hint="Cidade" value="São Paulo" />);
    const input = screen.getByLabelText('Cidade');
    expect(StyleSheet.flatten(input.props.style).color).not.toBe(input.props.placeholderTextColor);
  });

  it('keeps a hint that names it in sight once it holds a value, its name unchanged', async () => {
    const hidden = { includeHiddenElements: true };
    await renderAsync(<KelvoTextField hint="Nome Completo" />);
    const input = screen.getByLabelText('Nome Completo');
    expect(screen.queryByText('Nome Completo', hidden)).toBeNull();
    expect(input.props.placeholder).toBe('Nome Completo');

    await userEvent.setup().type(input, 'Ana');
    expect(screen.getByText('Nome Completo', hidden)).toBeOnTheScreen();
    expect(screen.getByLabelText('Nome Completo')).toHaveDisplayValue('Ana');
  });

  it('a chosen gender keeps its hint in sight', async () => {
    await renderAsync(<KelvoDropdownButton value="Feminino" />);
    expect(
      screen.getByText('Selecione seu gênero', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Selecione seu gênero: Feminino' }),
    ).toBeOnTheScreen();
  });
});

describe('errors under a field', () => {
  it('appear from the first edit on, never before', async () => {
    const Form = ({ error }: { error: string }) => <KelvoCPFField error={error} />;
    const { rerenderAsync } = await renderAsync(<Form error="CPF inválido" />);
    expect(screen.queryByText('CPF inválido')).toBeNull();

    await fireEventAsync.changeText(screen.getByLabelText('Informe seu CPF'), '5');
    expect(screen.getByText('CPF inválido')).toBeOnTheScreen();

    await rerenderAsync(<Form error="CPF inválido" />);
    expect(screen.getByText('CPF inválido')).toBeOnTheScreen();
  });
});

describe('password field', () => {
  it('starts hidden and the eye toggles it', async () => {
    await renderAsync(<KelvoPasswordField hint="Senha" />);
    const input = screen.getByLabelText('Senha');
    expect(input).toHaveProp('secureTextEntry', true);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(input).toHaveProp('secureTextEntry', false);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(input).toHaveProp('secureTextEntry', true);
  });
});

describe('age checkbox', () => {
  it('toggles from its label as from its box, and shows its error only after a toggle', async () => {
    const onChanged = jest.fn();
    await renderAsync(<KelvoCheckboxField onChanged={onChanged} error="Campo obrigatório" />);
    const box = screen.getByRole('checkbox', { name: 'Declaro ter mais de 18 anos' });
    expect(box).not.toBeChecked();
    expect(screen.queryByText('Campo obrigatório')).toBeNull();

    await fireEventAsync.press(screen.getByText('Declaro ter mais de 18 anos'));
    expect(box).toBeChecked();
    await fireEventAsync.press(box);
    expect(box).not.toBeChecked();

    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
  });
});

describe('gender drop-down', () => {
  it('offers the four options in order and reports the chosen one', async () => {
    const onChanged = jest.fn();
    await renderAsync(<KelvoDropdownButton value={null} onChanged={onChanged} />);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Selecione seu gênero' }));

    const options = ['Masculino', 'Feminino', 'Não binário', 'Prefiro não dizer'];
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Selecione seu gênero',
      ...options,
    ]);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Não binário' }));
    expect(onChanged).toHaveBeenCalledWith('Não binário');
    expect(screen.queryByRole('button', { name: 'Masculino' })).toBeNull();
  });
});
