import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import {
  PullGesture,
  pullIndicatorMaxPx,
  pullThresholdPx,
  useRefreshRun,
  type PullToRefreshListProps,
} from './pull-refresh';
import { useViewColors } from './view-theme';

export type { PullToRefreshListProps } from './pull-refresh';

interface CapturingNode {
  setPointerCapture?: (pointerId: number) => void;
}

/**
 * The browser has no refresh control: a drag down from the list's top past a threshold reloads
 * it, shown with the same round indicator as on the phone. Touch and mouse both pull.
 */
function PullToRefreshListView<T>({
  onRefresh,
  refreshing,
  onScroll,
  style,
  testID,
  ...list
}: PullToRefreshListProps<T>) {
  const colors = useViewColors();
  const run = useRefreshRun(onRefresh, refreshing);
  const gesture = useRef(new PullGesture()).current;
  const scrollTop = useRef(0);
  const captured = useRef(false);
  const [pull, setPull] = useState(0);

  const begin = (y: number) => {
    captured.current = false;
    gesture.begin(y, scrollTop.current <= 0 && !run.shown);
  };
  const follow = (y: number) => setPull(gesture.move(y));
  const release = () => {
    setPull(0);
    if (gesture.end()) run.start();
  };
  const cancel = () => {
    gesture.cancel();
    setPull(0);
  };
  // Touches have their own events, which keep coming while the browser pans.
  const fromMouse = (event: PointerEvent) => event.nativeEvent.pointerType !== 'touch';
  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;

  const offset = run.shown ? pullIndicatorMaxPx / 2 : pull;
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}.pull`}
      style={[styles.frame, style]}
      onPointerDown={(event) => fromMouse(event) && begin(event.nativeEvent.clientY)}
      onPointerMove={(event) => {
        if (!fromMouse(event)) return;
        follow(event.nativeEvent.clientY);
        // Captured only once it is a pull, so a tap on a row stays a tap.
        if (gesture.pulling && !captured.current) {
          captured.current = true;
          // A selection left behind would turn the next press into a drag of its text.
          globalThis.getSelection?.()?.removeAllRanges();
          (event.currentTarget as unknown as CapturingNode | undefined)?.setPointerCapture?.(
            event.nativeEvent.pointerId,
          );
        }
      }}
      onPointerUp={(event) => fromMouse(event) && release()}
      onPointerCancel={(event) => fromMouse(event) && cancel()}
      onTouchStart={(event) => begin(touchY(event))}
      onTouchMove={(event) => follow(touchY(event))}
      onTouchEnd={release}
      onTouchCancel={cancel}
    >
      <FlatList
        {...list}
        testID={testID}
        style={styles.list}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollTop.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
      />
      {offset > 0 ? (
        <View
          pointerEvents="none"
          testID="pull-refresh-indicator"
          style={[
            styles.indicator,
            {
              backgroundColor: colors.card,
              shadowColor: colors.cardShadow,
              opacity: run.shown ? 1 : Math.min(1, (pull * 2) / pullThresholdPx),
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <ActivityIndicator size="small" color={colors.appRed} />
        </View>
      ) : null}
    </View>
  );
}

const indicatorSize = 40;

const styles = StyleSheet.create({
  // As on the phone, a list's text is not selected by a drag.
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  list: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: -indicatorSize / 2,
    alignSelf: 'center',
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 3,
  },
});

export const PullToRefreshList = observer(PullToRefreshListView) as typeof PullToRefreshListView;
