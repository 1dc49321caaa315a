import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ExpandedSection } from './ExpandedSection';
import { RotatingAnimation } from './RotatingAnimation';

// The JS driver, as on the web: the native one does not run under Jest.
jest.mock('./animationCurves', () => ({
  ...jest.requireActual('./animationCurves'),
  nativeDriverForTransforms: false,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

function styleOf(testID: string) {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
}

describe('ExpandedSection', () => {
  it('created open, unfolds over 500 ms: height fast-out slow-in, opacity only after 30 %', async () => {
    const section = (expand: boolean) => (
      <ExpandedSection expand={expand} child={<Text>Torneira 3</Text>} />
    );
    const { rerenderAsync } = await renderAsync(section(true));
    await fireEventAsync(screen.getByTestId('expanded-section-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 100 } },
    });

    await advance(125);
    const early = styleOf('expanded-section');
    expect(early.opacity).toBe(0);
    // Values of the two cubic curves at 25 % and 75 % of the time.
    expect(early.height).toBeCloseTo(23.66, 1);

    await advance(250);
    const late = styleOf('expanded-section');
    expect(late.height).toBeCloseTo(95.94, 1);
    expect(late.opacity).toBeCloseTo(0.4816, 2);

    await advance(200);
    expect(styleOf('expanded-section')).toMatchObject({ height: 100, opacity: 1 });

    await rerenderAsync(section(false));
    await advance(600);
    expect(styleOf('expanded-section')).toMatchObject({ height: 0, opacity: 0 });
  });
});

describe('RotatingAnimation', () => {
  it('turns half a turn over 500 ms, back again, and every turn up starts unturned', async () => {
    const rotation = () => styleOf('rotating-arrow').transform[0].rotate;
    const { rerenderAsync } = await renderAsync(<RotatingAnimation rotate={false} />);
    expect(rotation()).toBe('0deg');

    await rerenderAsync(<RotatingAnimation rotate />);
    await advance(250);
    expect(parseFloat(rotation())).toBeCloseTo(90, 0);
    await advance(300);
    expect(rotation()).toBe('180deg');

    await rerenderAsync(<RotatingAnimation rotate={false} />);
    await advance(250);
    expect(parseFloat(rotation())).toBeCloseTo(90, 0);
    await rerenderAsync(<RotatingAnimation rotate />);
    expect(rotation()).toBe('0deg');
    await advance(550);
    expect(rotation()).toBe('180deg');
  });
});
