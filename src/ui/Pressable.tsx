import type { Ref } from 'react';
import {
  Pressable as NativePressable,
  type PressableProps as NativePressableProps,
  type View,
} from 'react-native';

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
 * Every control of the app that is pressed: role and name are asked for here,
 * and the pressed, hovered and focused looks are drawn from here.
 */
export function Pressable(props: PressableProps) {
  return <NativePressable {...props} />;
}
