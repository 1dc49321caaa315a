import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';

export type TitleAlign = 'left' | 'center' | 'right';

export interface PageTitleProps {
  readonly title: string;
  readonly subtitle?: string | null;
  /** Empty space below the block. */
  readonly bottomSpace?: number;
  readonly titleAlign?: TitleAlign;
  /** 1 when it is the screen's title, 2 when the screen has one already. */
  readonly level?: 1 | 2;
}

/** A page's title, an optional subtitle 10 below it, then `bottomSpace` of room. */
export function PageTitle({
  title,
  subtitle,
  bottomSpace = 0,
  titleAlign = 'left',
  level = 1,
}: PageTitleProps) {
  const textAlign = { textAlign: titleAlign };
  return (
    <View style={{ paddingBottom: bottomSpace }}>
      <Text
        variant="displayMedium"
        style={[styles.title, textAlign]}
        accessibilityRole="header"
        aria-level={level}
      >
        {title}
      </Text>
      {subtitle != null && (
        <Text variant="bodyLarge" style={[styles.subtitle, textAlign]}>
          {subtitle}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '500' },
  subtitle: { lineHeight: 14 * 1.2, marginTop: theme.fixedSpacing.caption },
});
