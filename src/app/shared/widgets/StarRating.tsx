import { Platform, StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { theme } from '@/ui/theme/theme';
import { ConsumptionIcons } from './icons/ConsumptionIcons';

export const MAX_STARS = 5;
const STAR_SIZE = 36;

/** "1 estrela", "4 estrelas": what a screen reader calls each choice. */
export const starsLabel = (stars: number) => `${stars} ${stars === 1 ? 'estrela' : 'estrelas'}`;

export interface StarRatingProps {
  /** The stars chosen; 0 while none is. */
  readonly value: number;
  readonly onChange: (stars: number) => void;
  /** What the group is a choice of, for screen readers. */
  readonly label: string;
  readonly disabled?: boolean;
}

/**
 * One to five stars as a radio group: a star and every star before it fill,
 * each choice is named by its count, and the arrow keys move the choice.
 */
export function StarRating({ value, onChange, label, disabled = false }: StarRatingProps) {
  const stops = Array.from({ length: MAX_STARS }, (_, i) => i + 1);
  const tabStop = value > 0 ? value : 1;
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {stops.map((stars) => {
        const filled = stars <= value;
        return (
          <Pressable
            key={stars}
            onPress={() => onChange(stars)}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityLabel={starsLabel(stars)}
            accessibilityState={{ checked: stars === value, disabled }}
            aria-checked={stars === value}
            aria-disabled={disabled}
            // The browser's Tab order is roving, as in the app's other radio groups.
            focusable={Platform.OS === 'web' ? stars === tabStop : undefined}
            style={styles.star}
          >
            <View>
              {filled ? (
                <View style={StyleSheet.absoluteFill}>
                  <ConsumptionIcons.starFill size={STAR_SIZE} color={theme.colors.star.filled} />
                </View>
              ) : null}
              {/* The outline reads on white at 3:1 or more, filled or not. */}
              <ConsumptionIcons.star size={STAR_SIZE} color={theme.colors.star.outline} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: theme.spacing.xxs },
  // 44 points at least: a finger's target.
  star: { padding: theme.spacing.xxs, minWidth: 44, minHeight: 44, alignItems: 'center' },
});
