import { createContext, useContext, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { theme } from './theme/theme';

export type SafeAreaEdge = keyof EdgeInsets;

export interface ScreenProps {
  /** A scrolling screen scrolls its content between the header and the footer; a fixed one lays it out itself. */
  readonly preset?: 'fixed' | 'scroll';
  /** Above the content, never scrolled: the app bar. */
  readonly header?: ReactNode;
  /** Below the content, never scrolled: the bar of the screen's main button. */
  readonly footer?: ReactNode;
  readonly children?: ReactNode;
  /** The content's padding and layout (of the scrolled content, on a scrolling screen). */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly backgroundColor?: string;
  /** The system insets the screen keeps clear; the app bars and the buttons keep their own. */
  readonly safeAreaEdges?: readonly SafeAreaEdge[];
  /** A scrolling screen's scroll view, for a store that scrolls it. */
  readonly scrollRef?: Ref<ScrollView>;
  readonly scrollProps?: Omit<ScrollViewProps, 'contentContainerStyle' | 'children'>;
  /** Makes room for the keyboard; a screen without fields, whose bars should stay under it, does not. */
  readonly avoidKeyboard?: boolean;
}

/** A screen drawn inside another (a page of the home shell) leaves the keyboard to the outer one. */
const InsideScreen = createContext(false);

/**
 * Every screen's frame: its background, the safe area, the scrolling of its
 * content and the room the keyboard takes. The content stands in one column,
 * centred at phone width in a wider window; the background spans the window.
 */
export function Screen({
  preset = 'fixed',
  header,
  footer,
  children,
  contentStyle,
  backgroundColor = theme.colors.background,
  safeAreaEdges = [],
  scrollRef,
  scrollProps,
  avoidKeyboard = true,
}: ScreenProps) {
  const inside = useContext(InsideScreen);
  const avoiding = avoidKeyboard && !inside;
  const insets = useSafeAreaInsets();
  const inset: ViewStyle = {};
  for (const edge of safeAreaEdges) inset[paddingOf[edge]] = insets[edge];
  return (
    <View style={[styles.page, { backgroundColor }, inset]}>
      <KeyboardAvoidingView
        style={styles.column}
        // Android resizes the window for the keyboard itself, and the web has none to avoid.
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={avoiding}
      >
        <InsideScreen.Provider value>
          {header}
          {preset === 'scroll' ? (
            <ScrollView
              ref={scrollRef}
              keyboardShouldPersistTaps="handled"
              style={styles.scroll}
              {...scrollProps}
              contentContainerStyle={contentStyle}
            >
              {children}
            </ScrollView>
          ) : (
            <View style={[styles.fixed, contentStyle]}>{children}</View>
          )}
          {footer}
        </InsideScreen.Provider>
      </KeyboardAvoidingView>
    </View>
  );
}

const paddingOf = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const satisfies Record<SafeAreaEdge, keyof ViewStyle>;

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: theme.column.maxWidth, alignSelf: 'center' },
  scroll: { flex: 1 },
  fixed: { flex: 1 },
});
