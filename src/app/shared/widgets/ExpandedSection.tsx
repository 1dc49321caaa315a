import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { easeIn, fastOutSlowIn, FOLD_DURATION_MS } from './animationCurves';

export interface ExpandedSectionProps {
  readonly child: ReactNode;
  readonly expand: boolean;
}

/**
 * Folds its child open and shut over 500 ms: the height follows fast-out,
 * slow-in and the child fades in with ease-in over the last 70 %. It runs on
 * creation too, so a section created open animates open.
 */
export function ExpandedSection({ child, expand }: ExpandedSectionProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const at = useRef(0);
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      at.current = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const target = expand ? 1 : 0;
    // Running back from half open takes half the time, as a reversed controller would.
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: FOLD_DURATION_MS * Math.abs(target - at.current),
      easing: Easing.linear,
      // Height is a layout property, which only the JS driver can animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [expand, progress]);

  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, contentHeight],
    easing: fastOutSlowIn,
  });
  const opacity = progress.interpolate({
    inputRange: [0, 0.3, 1],
    outputRange: [0, 0, 1],
    easing: easeIn,
  });

  return (
    <Animated.View
      testID="expanded-section"
      style={[styles.clip, { height, opacity }]}
      aria-hidden={!expand}
      importantForAccessibility={expand ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!expand}
    >
      <View
        testID="expanded-section-content"
        style={styles.content}
        onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
      >
        {child}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Measured at its natural height whatever the animated clip allows.
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
