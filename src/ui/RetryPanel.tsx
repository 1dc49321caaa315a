import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';
import { theme } from './theme/theme';
import type { TextStyleName } from './theme/typography';

export interface RetryPanelProps {
  /** The panel's heading. */
  readonly title?: string;
  readonly titleVariant?: TextStyleName;
  /** 1 when the panel stands for the whole screen, 2 under the screen's own heading. */
  readonly titleLevel?: 1 | 2;
  /** Announces the heading as it shows: a failure that has just happened. */
  readonly announce?: boolean;
  /** Above the heading: the kind of failure, as an icon. */
  readonly picture?: ReactNode;
  /** What went wrong, in small text under the heading. */
  readonly detail?: string;
  /** Content of the panel's own, under the heading and the detail. */
  readonly children?: ReactNode;
  /** Waiting: a spinner in this colour. */
  readonly spinnerColor?: string;
  readonly retryText?: string;
  /** Shows the retry button, which runs this. */
  readonly onRetry?: () => void;
  /** The retry button across the whole panel. */
  readonly retryExpanded?: boolean;
  /** Under the retry: a way out. */
  readonly footer?: ReactNode;
  /** The brand's amber, for the panels of the start, or the page's white. */
  readonly tone?: 'plain' | 'brand';
  readonly backgroundColor?: string;
}

/**
 * The one panel that stands in for a screen, or a part of one, that cannot be
 * shown yet: a spinner while it waits; else a heading, what to do, and a retry.
 */
export function RetryPanel({
  title,
  titleVariant = 'titleLarge',
  titleLevel,
  announce = false,
  picture,
  detail,
  children,
  spinnerColor,
  retryText = 'Tentar novamente',
  onRetry,
  retryExpanded = false,
  footer,
  tone = 'plain',
  backgroundColor = tone === 'brand' ? theme.colors.primary : theme.colors.background,
}: RetryPanelProps) {
  const heading =
    title === undefined ? null : (
      <Text
        variant={titleVariant}
        style={[
          styles.title,
          { lineHeight: titleLineHeight(titleVariant) },
          picture != null && styles.afterPicture,
        ]}
        accessibilityRole="header"
        aria-level={titleLevel}
      >
        {title}
      </Text>
    );
  return (
    <View style={[styles.panel, { backgroundColor }]}>
      {picture}
      {announce ? <View accessibilityRole="alert">{heading}</View> : heading}
      {detail === undefined ? null : (
        <Text variant="bodySmall" style={styles.detail}>
          {detail}
        </Text>
      )}
      {children}
      {spinnerColor === undefined ? null : (
        <ActivityIndicator size="large" color={spinnerColor} accessibilityLabel="Carregando" />
      )}
      {onRetry ? (
        <Button
          text={retryText}
          onPress={onRetry}
          expanded={retryExpanded}
          slotStyle={styles.retry}
        />
      ) : null}
      {footer}
    </View>
  );
}

/** A heading of the panel often runs to two lines: set looser than the tight display styles. */
function titleLineHeight(variant: TextStyleName): number {
  return Math.round((theme.text[variant].fontSize ?? 0) * 1.375);
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xl,
  },
  title: { textAlign: 'center' },
  afterPicture: { marginTop: theme.spacing.md },
  detail: { color: theme.colors.text, textAlign: 'center', marginTop: theme.spacing.xs },
  retry: { marginTop: theme.spacing.xl },
});
