import { type TextStyle } from 'react-native';
import type { MarkdownProps } from 'react-native-markdown-display';
import type MarkdownComponent from 'react-native-markdown-display';

import { Text } from '@/ui/Text';
import { onDemand } from '@/core/helpers/onDemand';
import { useOnDemand } from './useOnDemand';

type Renderer = typeof MarkdownComponent;

/** The renderer (with its parser) is large and only a few screens and dialogs use it. */
const renderer = onDemand(() =>
  import('react-native-markdown-display').then((module): Renderer => module.default),
);

/** The text as it reads without the markup, shown until the renderer has loaded. */
export function plainMarkdown(markdown: string): string {
  return markdown
    .replace(/^#{1,6}\s+/gm, '')
    .replace(/(\*\*|__)(.*?)\1/g, '$2')
    .replace(/(\*|_)(.*?)\1/g, '$2');
}

export interface KelvoMarkdownProps {
  readonly children: string;
  /** Styles by element, as the renderer names them (`body`, `strong`, `heading1`…). */
  readonly style: NonNullable<MarkdownProps['style']>;
}

/**
 * Markdown text. The renderer loads on first use; meanwhile (and should it
 * fail to load) the text shows without its markup, so nothing is ever missing.
 */
export function KelvoMarkdown({ children, style }: KelvoMarkdownProps) {
  const { value: Markdown } = useOnDemand(renderer);
  if (Markdown) return <Markdown style={style}>{children}</Markdown>;
  return <Text style={style.body as TextStyle | undefined}>{plainMarkdown(children)}</Text>;
}
