import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { FOLD_DURATION_MS, nativeDriverForTransforms } from './animationCurves';
import { theme } from '@/core/theme/theme';
import { KelvoIcons } from './icons/KelvoIcons';

export interface RotatingAnimationProps {
  readonly rotate: boolean;
}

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
      <KelvoIcons.arrowDropDown color={theme.colors.primary} />
    </Animated.View>
  );
}
