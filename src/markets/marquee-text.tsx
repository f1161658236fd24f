import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { PlainText } from '../foundation/views/app-text';

export const marqueeSpeed = 28;
export const marqueeGap = 64;
const firstStartMs = 1_000;
const pauseMs = 2_000;

/** One line that scrolls sideways, a gap between repetitions; restarts when the text changes. */
export function MarqueeText({
  text,
  height,
  paused = false,
  style,
}: {
  text: string;
  height: number;
  paused?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const [offset] = useState(() => new Animated.Value(0));
  const [textWidth, setTextWidth] = useState(0);

  useEffect(() => {
    offset.setValue(0);
    if (paused || textWidth <= 0) return;
    const distance = textWidth + marqueeGap;
    let stopped = false;
    let current: Animated.CompositeAnimation | undefined;
    const round = (delay: number) => {
      offset.setValue(0);
      current = Animated.sequence([
        Animated.delay(delay),
        Animated.timing(offset, {
          toValue: -distance,
          duration: (distance / marqueeSpeed) * 1000,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]);
      current.start(({ finished }) => {
        if (finished && !stopped) round(pauseMs);
      });
    };
    round(firstStartMs);
    return () => {
      stopped = true;
      current?.stop();
    };
  }, [offset, text, textWidth, paused]);

  return (
    <View style={[styles.box, { height }]}>
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <PlainText
          style={[style, styles.line]}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </PlainText>
        <View style={{ width: marqueeGap }} />
        <PlainText style={[style, styles.line]}>{text}</PlainText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center', flex: 1 },
  // Wide enough that the line never wraps; only its own width is measured.
  track: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    width: 20_000,
  },
  line: { flexShrink: 0 },
});
