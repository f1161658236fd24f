import { Children, isValidElement, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

export type MainAxisAlignment =
  'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type MainAxisSize = 'min' | 'max';

// Float noise (14 × 18/14) must not count as above 18.
const epsilon = 1e-9;

/** Wraps when 14-point text scales above 18 points or the row has less than 360 to fill. */
export function shouldWrapActionRow(fontScale: number, width: number): boolean {
  return 14 * fontScale > 18 + epsilon || width < 360;
}

/** A flexible gap between buttons; left out when the row wraps. */
export function ActionRowSpacer() {
  return <View style={styles.spacer} />;
}

/** A fixed gap (or a fixed-size box around a child); an empty one is left out when wrapping. */
export function ActionRowGap({
  width,
  height,
  children,
}: {
  width?: number;
  height?: number;
  children?: ReactNode;
}) {
  return <View style={{ width, height }}>{children}</View>;
}

function isSpacing(child: ReactNode): boolean {
  if (!isValidElement<{ children?: ReactNode }>(child)) return false;
  if (child.type === ActionRowSpacer) return true;
  const empty = Children.count(child.props.children) === 0;
  return empty && (child.type === ActionRowGap || child.type === View);
}

const justify = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
} as const;

/** A screen's action buttons in one row, or a wrapping flow on narrow or large-text screens. */
export function ResponsiveActionRow({
  children,
  mainAxisAlignment = 'start',
  mainAxisSize = 'max',
}: {
  children?: ReactNode;
  mainAxisAlignment?: MainAxisAlignment;
  mainAxisSize?: MainAxisSize;
}) {
  const { fontScale, width: windowWidth } = useWindowDimensions();
  // The width the parent gives the row, not the screen's: padding around it counts.
  const [available, setAvailable] = useState<number | undefined>(undefined);
  const sizing = mainAxisSize === 'min' ? styles.min : undefined;
  const wraps = shouldWrapActionRow(fontScale, available ?? windowWidth);
  const kept = wraps ? Children.toArray(children).filter((child) => !isSpacing(child)) : null;
  return (
    <View
      testID="responsive_action_row_frame"
      style={styles.frame}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
    >
      {kept === null ? (
        <View
          testID="responsive_action_row"
          style={[styles.row, sizing, { justifyContent: justify[mainAxisAlignment] }]}
        >
          {children}
        </View>
      ) : (
        <View
          testID="responsive_action_row_wrapped"
          style={[
            styles.wrap,
            sizing,
            { justifyContent: mainAxisAlignment === 'end' ? 'flex-end' : 'space-between' },
          ]}
        >
          {kept}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 8 },
  min: { alignSelf: 'center' },
  spacer: { flex: 1 },
});
