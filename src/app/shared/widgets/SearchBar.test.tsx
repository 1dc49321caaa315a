import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { TextFieldController } from './fields/TextFieldController';
import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports only the last text, 500 ms after the last keystroke', async () => {
    const onSearch = jest.fn();
    await renderAsync(<SearchBar hint="Buscar..." onSearch={onSearch} />);
    const input = screen.getByLabelText('Buscar...');

    await fireEventAsync.changeText(input, 'ch');
    await act(async () => jest.advanceTimersByTime(400));
    await fireEventAsync.changeText(input, 'cho');
    await act(async () => jest.advanceTimersByTime(499));
    expect(onSearch).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([['cho']]);
    expect(input).toHaveDisplayValue('cho');
  });

  it('shows the controller text and reports nothing when the owner replaces it', async () => {
    const onSearch = jest.fn();
    const controller = new TextFieldController('abc');
    await renderAsync(
      <SearchBar hint="Buscar em todo Kelvo" onSearch={onSearch} controller={controller} />,
    );
    const input = screen.getByLabelText('Buscar em todo Kelvo');
    expect(input).toHaveDisplayValue('abc');

    await fireEventAsync.changeText(input, 'abcd');
    expect(controller.text).toBe('abcd');
    await act(async () => controller.setText(''));
    await act(async () => jest.advanceTimersByTime(500));

    expect(input).toHaveDisplayValue('');
    expect(onSearch.mock.calls).toEqual([['abcd']]);
  });

  it('drops a pending report when it goes away', async () => {
    const onSearch = jest.fn();
    const { unmountAsync } = await renderAsync(<SearchBar hint="Buscar..." onSearch={onSearch} />);
    await fireEventAsync.changeText(screen.getByLabelText('Buscar...'), 'bar');
    await unmountAsync();
    jest.advanceTimersByTime(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });
});
