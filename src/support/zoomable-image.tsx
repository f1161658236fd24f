/*
 * Shows a picture that follows the fingers by scale and shift. A grant measures the box and
 * records the zoom and touches the gesture starts from; each move passes that start and the
 * present touches to zoomAfter, so the result is worked out from the gesture's start, not from the
 * previous move. The outcome goes into a ref, where the next gesture picks it up, and into
 * animated values, which move the picture without a state update.
 */
import { useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { noZoom, zoomAfter, type Point, type Zoom } from './pinch-zoom';

interface Gesture {
  zoom: Zoom;
  touches: Point[];
}

/**
 * A picture fitted into the free space, pinched to zoom and dragged with the platform's own touch
 * responder (the same on Android and the web build).
 */
export function ZoomableImage({ uri, testID }: { uri: string; testID?: string }) {
  const box = useRef<View>(null);
  // Touch points are taken relative to this centre. For a box 300 wide at page x 20 the centre is
  // 170, so a touch at page x 200 becomes x 30.
  const frame = useRef({ width: 0, height: 0, centreX: 0, centreY: 0 });
  const zoom = useRef<Zoom>(noZoom);
  const gesture = useRef<Gesture | undefined>(undefined);
  const [scale] = useState(() => new Animated.Value(1));
  const [shift] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

  const measure = () =>
    box.current?.measure((_x, _y, width, height, pageX, pageY) => {
      // An answer without a size would replace the usable frame from onLayout with an empty one,
      // so it is dropped.
      if (!width || !height) return;
      frame.current = { width, height, centreX: pageX + width / 2, centreY: pageY + height / 2 };
    });
  const onLayout = (event: LayoutChangeEvent) => {
    // The box's place in the page until the measure answers.
    const { x, y, width, height } = event.nativeEvent.layout;
    frame.current = { width, height, centreX: x + width / 2, centreY: y + height / 2 };
    measure();
  };
  const touchesOf = (event: GestureResponderEvent): Point[] => {
    const { touches, pageX, pageY } = event.nativeEvent;
    // With no touch list the event's own point stands in, so there is at least one point to
    // compare.
    const list = touches?.length ? touches : [{ pageX, pageY }];
    return list.map((t) => ({
      x: t.pageX - frame.current.centreX,
      y: t.pageY - frame.current.centreY,
    }));
  };
  const begin = (event: GestureResponderEvent) => {
    gesture.current = { zoom: zoom.current, touches: touchesOf(event) };
  };
  const move = (event: GestureResponderEvent) => {
    const started = gesture.current;
    const touches = touchesOf(event);
    // A finger added or lifted starts the gesture afresh from where the picture is.
    if (!started || started.touches.length !== touches.length) return begin(event);
    const next = zoomAfter(started.zoom, started.touches, touches, frame.current);
    // Stored as well as animated, because begin reads the current zoom from here.
    zoom.current = next;
    scale.setValue(next.scale);
    shift.setValue({ x: next.x, y: next.y });
  };

  return (
    <View
      ref={box}
      testID={testID}
      style={styles.box}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        measure();
        begin(event);
      }}
      onResponderMove={move}
      onResponderRelease={() => (gesture.current = undefined)}
      onResponderTerminate={() => (gesture.current = undefined)}
    >
      <Animated.View
        testID={testID ? `${testID}-content` : undefined}
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }] },
        ]}
      >
        <Image source={{ uri }} resizeMode="contain" style={styles.image} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', minHeight: 240 },
  image: { width: '100%', height: '100%' },
});
