import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

export interface FadeSwitchProps {
  /** Which of the two children shows; a change fades the new one in. */
  readonly second: boolean;
  readonly first: ReactNode;
  readonly secondChild: ReactNode;
  readonly durationMs: number;
}

/** Shows one of two contents, fading in whichever takes the other's place. */
export function FadeSwitch({ second, first, secondChild, durationMs }: FadeSwitchProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState(second);
  if (shown !== second) {
    setShown(second);
    opacity.setValue(0);
  }
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [shown, opacity, durationMs]);
  return <Animated.View style={{ opacity }}>{shown ? secondChild : first}</Animated.View>;
}
