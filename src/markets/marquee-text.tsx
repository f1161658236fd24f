/*
 * Shows a line of text as a moving track inside a clipping box. The first copy reports its width
 * on layout, the width gives the round, and the motion hook answers with a style or a ref callback
 * for the track, whichever its platform uses. The second copy follows one gap later, so at the end
 * of a round it stands where the first began.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { PlainText } from '../foundation/views/app-text';
import { marqueeGap, marqueeRound } from './marquee-motion-plan';
import { useMarqueeMotion } from './marquee-motion';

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
  // Zero until the first layout, and marqueeRound gives no round for zero, so the line stands
  // still until it is measured.
  const [textWidth, setTextWidth] = useState(0);
  // Pausing takes the round away, which stops the motion; resuming begins again with the first
  // delay.
  const { attach, style: trackStyle } = useMarqueeMotion(
    paused ? undefined : marqueeRound(textWidth),
    text,
  );

  return (
    <View style={[styles.box, { height }]}>
      <Animated.View ref={attach} style={[styles.track, trackStyle]}>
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
