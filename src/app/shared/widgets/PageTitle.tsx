import { StyleSheet, Text, View } from 'react-native';

import { typography } from '@/core/theme/typography';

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
      <Text style={[styles.title, textAlign]} accessibilityRole="header" aria-level={level}>
        {title}
      </Text>
      {subtitle != null && <Text style={[styles.subtitle, textAlign]}>{subtitle}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.displayMedium, fontWeight: '500' },
  subtitle: { ...typography.bodyLarge, lineHeight: 14 * 1.2, marginTop: 10 },
});
