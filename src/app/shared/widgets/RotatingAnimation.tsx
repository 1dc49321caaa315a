import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FOLD_DURATION_MS, nativeDriverForTransforms } from './animationCurves';

export interface RotatingAnimationProps {
  readonly rotate: boolean;
}

const AMBER = '#FCBA0C';

/** The amber arrow beside a folding section: down when shut, turned half a turn when open. */
export function RotatingAnimation({ rotate }: RotatingAnimationProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const first = useRef(true);

  useEffect(() => {
    const initial = first.current;
    first.current = false;
    if (initial && !rotate) return;
    // Every turn up starts from the unturned position.
    if (rotate) turn.setValue(0);
    const animation = Animated.timing(turn, {
      toValue: rotate ? 1 : 0,
      duration: FOLD_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriverForTransforms,
    });
    animation.start();
    return () => animation.stop();
  }, [rotate, turn]);

  const rotation = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View
      testID="rotating-arrow"
      style={{ transform: [{ rotate: rotation }] }}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
        <Path d="M7 10l5 5 5-5z" fill={AMBER} />
      </Svg>
    </Animated.View>
  );
}
