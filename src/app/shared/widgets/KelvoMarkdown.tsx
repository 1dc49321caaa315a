import { useEffect, useState } from 'react';
import { type TextStyle } from 'react-native';
import type { MarkdownProps } from 'react-native-markdown-display';
import type MarkdownComponent from 'react-native-markdown-display';

import { Text } from '@/ui/Text';

type Renderer = typeof MarkdownComponent;

let loaded: Renderer | undefined;
let loading: Promise<Renderer> | undefined;

/** The renderer (with its parser) is large and only a few screens and dialogs use it. */
function loadRenderer(): Promise<Renderer> {
  loading ??= import('react-native-markdown-display').then(
    (module) => {
      loaded = module.default;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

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
  const [Markdown, setMarkdown] = useState<Renderer | undefined>(() => loaded);
  useEffect(() => {
    if (Markdown) return undefined;
    let mounted = true;
    loadRenderer().then(
      (renderer) => {
        if (mounted) setMarkdown(() => renderer);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Markdown]);
  if (Markdown) return <Markdown style={style}>{children}</Markdown>;
  return <Text style={style.body as TextStyle | undefined}>{plainMarkdown(children)}</Text>;
}
