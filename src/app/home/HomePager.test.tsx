/*
 * Checks that a page change counts for assistive technology at once, both during the slide and
 * after it, with fake timers to step through the animation.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { HomePager, PAGE_CHANGE_MS } from './HomePager';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pages = [
  <Pressable key="map" accessibilityRole="button" accessibilityLabel="Bar do Zé, Público" />,
  <Text key="stores">Lojas</Text>,
];

describe('HomePager', () => {
  it('hides every page but the selected one from assistive technology, from the moment it is chosen', async () => {
    await renderAsync(<HomePager index={0} pages={pages} />);
    expect(screen.getByRole('button', { name: 'Bar do Zé, Público' })).toBeOnTheScreen();
    // Null means hidden, not unmounted: the pager has built this page too, but the query skips
    // elements hidden from assistive technology.
    expect(screen.queryByText('Lojas')).toBeNull();

    // The map is still sliding away: its pins are gone for a screen reader already.
    await screen.rerenderAsync(<HomePager index={1} pages={pages} />);
    expect(screen.queryByRole('button', { name: 'Bar do Zé, Público' })).toBeNull();
    expect(screen.getByText('Lojas')).toBeOnTheScreen();

    // Twice the 200 ms duration takes the slide past its end, when the old page is also removed
    // from layout.
    await act(async () => jest.advanceTimersByTime(PAGE_CHANGE_MS * 2));
    expect(screen.queryByRole('button', { name: 'Bar do Zé, Público' })).toBeNull();
    expect(screen.getByText('Lojas')).toBeOnTheScreen();
  });
});
