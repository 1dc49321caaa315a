import type { Ref } from 'react';
import {
  Pressable as NativePressable,
  type PressableProps as NativePressableProps,
  type View,
} from 'react-native';

import { installFocusRing } from './focusRing';

installFocusRing();

/** What a pressable can be, as assistive tech announces it. */
export type PressableRole =
  'button' | 'link' | 'checkbox' | 'radio' | 'switch' | 'tab' | 'menuitem' | 'imagebutton';

export interface PressableProps extends Omit<NativePressableProps, 'accessibilityRole' | 'role'> {
  /** Every control says what it is. */
  readonly accessibilityRole: PressableRole;
  /** Its name; without one, the text inside names it. */
  readonly accessibilityLabel?: string;
  readonly ref?: Ref<View>;
}

/**
 * Every control of the app that is pressed: its role is asked for here, and a
 * look that every control shares (a drawn focus ring, a hover) belongs here.
 * Until one is drawn, the browser's own focus ring marks keyboard focus; what
 * the app focuses by script follows the rule of `focusRing`.
 */
export function Pressable(props: PressableProps) {
  return <NativePressable {...props} />;
}
