import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useColumnWidth } from '@/ui/useColumnWidth';

export const PAGE_CHANGE_MS = 200;

export interface HomePagerProps {
  readonly index: number;
  /** One entry per page; a null page is built only while it is selected. */
  readonly pages: readonly ReactNode[];
}

/**
 * Pages side by side that only the bar moves (no swiping). Pages stay
 * mounted, so each keeps its state while another shows. Only the selected
 * page is there for a screen reader, from the moment it is chosen (a map's
 * pins must not be read from another page); once a change has settled, the
 * pages out of view are hidden outright, so the keyboard does not land on them
 * either.
 */
export function HomePager({ index, pages }: HomePagerProps) {
  // The shell spans the column; the layout pass corrects this if it does not.
  const [width, setWidth] = useState(useColumnWidth());
  const [offset] = useState(() => new Animated.Value(0));
  const [settled, setSettled] = useState(index);

  const shownIndex = useRef(index);
  useEffect(() => {
    // A new width (a layout pass) jumps; only a page change animates.
    if (index === shownIndex.current) {
      offset.setValue(-index * width);
      setSettled(index);
      return undefined;
    }
    shownIndex.current = index;
    const animation = Animated.timing(offset, {
      toValue: -index * width,
      duration: PAGE_CHANGE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) setSettled(index);
    });
    return () => animation.stop();
  }, [index, width, offset]);

  return (
    <View style={styles.viewport} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View
        style={[styles.strip, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {/* Built once the width is known: a map measured at zero width stays blank. */}
        {width > 0 &&
          pages.map((page, i) => (
            <View
              key={i}
              style={[
                styles.page,
                { left: i * width, width },
                i !== index && i !== settled && styles.hidden,
              ]}
              aria-hidden={i !== index}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={i !== index}
            >
              {page}
            </View>
          ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  hidden: { display: 'none' },
});
