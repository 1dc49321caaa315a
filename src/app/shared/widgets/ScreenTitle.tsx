import { ScreenReaderText } from '@/ui/ScreenReaderText';

/**
 * The title of a screen whose design shows none (the map, the home pages):
 * its h1 for screen readers, where focus lands and which the window title
 * repeats.
 */
export function ScreenTitle({ title }: { title: string }) {
  return (
    <ScreenReaderText accessibilityRole="header" aria-level={1}>
      {title}
    </ScreenReaderText>
  );
}
