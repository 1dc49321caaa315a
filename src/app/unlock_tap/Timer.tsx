import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import { priceText } from './priceText';

export const POUR_DURATION_MS = 15_000;
// Fine enough that the number changes within a tenth of a second of the true one.
const TICK_MS = 100;

export interface TimerProps {
  readonly productName: string;
  readonly productPrice: string;
  /** Runs once, when the time is up. */
  readonly onDone: () => void;
}

/** Whole seconds left, rounded down: 15 only at the very start. */
export function secondsLeft(elapsedMs: number): number {
  return Math.max(0, Math.floor((POUR_DURATION_MS - elapsedMs) / 1000));
}

/** Counts the pour down from 15 seconds, measured on the clock so slow frames do not stretch it. */
export function Timer({ productName, productPrice, onDone }: TimerProps) {
  const [elapsed, setElapsed] = useState(0);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    const start = Date.now();
    let finished = false;
    const timer = setInterval(() => {
      const now = Date.now() - start;
      setElapsed(now);
      if (now >= POUR_DURATION_MS && !finished) {
        finished = true;
        clearInterval(timer);
        done.current();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const seconds = secondsLeft(elapsed);
  return (
    <View style={styles.box}>
      <Text
        style={styles.seconds}
        accessibilityRole="timer"
        accessibilityLabel={`${seconds} segundos`}
      >
        {seconds}
      </Text>
      <Text style={styles.unit}>segundos</Text>
      <View style={styles.rule} />
      <Text style={styles.name}>{productName}</Text>
      <Text style={styles.price}>{`${priceText(productPrice)} / 100ml`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: 30 },
  seconds: { ...theme.text.displayLarge, fontSize: 40, lineHeight: 48, fontWeight: '700' },
  unit: { ...theme.text.bodyLarge },
  rule: {
    width: 60,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.colors.primary,
    marginVertical: 16,
  },
  name: { ...theme.text.titleLarge, fontWeight: '500', textAlign: 'center' },
  price: { ...theme.text.bodyLarge, color: theme.colors.secondaryText, marginTop: 6 },
});
