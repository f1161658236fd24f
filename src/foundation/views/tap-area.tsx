import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/** The least side of a touch area, in dp: a finger. */
export const fingerSize = 48;

/** How far a touch area must reach past a side of `size` to take a finger. */
export function reachFor(size: number): number {
  return Math.max(0, (fingerSize - size) / 2);
}

export interface TapAreaProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The drawn control: its size, fill, border, radius and the layout of what it holds. */
  shape: StyleProp<ViewStyle>;
  /** How far the touch area reaches past the shape, across and up and down. */
  reach: { x?: number; y?: number };
  /** The area's place in its parent (alignSelf, flex), never its size. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A control drawn smaller than a finger that still takes one: the touch area reaches past the
 * shape by `reach` on each side, and gives that back as a negative margin, so the layout and
 * the look stay the shape's. Unlike `hitSlop` it works on the web build too.
 */
export function TapArea({ shape, reach, style, children, ...pressable }: TapAreaProps) {
  const x = reach.x ?? 0;
  const y = reach.y ?? 0;
  return (
    <Pressable
      {...pressable}
      style={[
        { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y },
        style,
      ]}
    >
      <View style={shape}>{children}</View>
    </Pressable>
  );
}
