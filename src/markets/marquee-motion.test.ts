/*
 * Checks the arithmetic of a marquee round and the browser hook that plays it. The first block
 * feeds widths to marqueeRound; the second renders the hook from the web module, hands it a fake
 * node that records each animate call, and reads back the keyframes, options and cancels. No real
 * animation or clock runs, so what is checked is the request made to the browser, not the
 * movement.
 */
import { act, renderHook } from '@testing-library/react-native';

import { marqueeRound, type MarqueeRound } from './marquee-motion-plan';
import { useMarqueeMotion } from './marquee-motion.web';

describe('marquee round', () => {
  // A width of 100 gives 100 + 64 = 164 to travel, which takes about 5857 ms at 28 a second. Zero,
  // negative and NaN widths each fail the `> 0` test and give no round.
  it.each([
    [0, undefined],
    [-5, undefined],
    [Number.NaN, undefined],
    [100, { distance: 164, moveMs: (164 / 28) * 1000 }],
    [1, { distance: 65, moveMs: (65 / 28) * 1000 }],
  ])('a line %p wide moves %p', (width, round) => {
    expect(marqueeRound(width)).toEqual(round);
  });
});

describe('marquee in the browser', () => {
  function fakeNode() {
    const animations: {
      keyframes: Keyframe[];
      options: KeyframeAnimationOptions;
      cancel: jest.Mock;
    }[] = [];
    const node = {
      animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
        const animation = { keyframes, options, cancel: jest.fn() };
        animations.push(animation);
        return animation;
      },
    };
    return { node, animations };
  }

  function mount(round: MarqueeRound | undefined, text = 'Welcome') {
    const { node, animations } = fakeNode();
    const hook = renderHook(
      (props: { round: MarqueeRound | undefined; text: string }) =>
        useMarqueeMotion(props.round, props.text),
      { initialProps: { round, text } },
    );
    // The attach function is a state setter, so handing over the node renders again and runs the
    // effect; act flushes both before a test reads the animations.
    act(() => hook.result.current.attach?.(node));
    return { ...hook, animations };
  }

  it('moves by the width and the gap at 28 points a second, after 1 s, pausing 2 s per round', () => {
    // 216 + 64 = 280 points, or 10 000 ms of movement. With the pause the cycle is 12 000 ms, so
    // the middle keyframe sits at 10/12.
    const { animations } = mount(marqueeRound(216));
    expect(animations).toHaveLength(1);
    const [{ keyframes, options }] = animations as [(typeof animations)[number]];
    const moveMs = (280 / 28) * 1000;
    expect(options).toEqual({
      duration: moveMs + 2000,
      delay: 1000,
      iterations: Infinity,
      easing: 'linear',
    });
    expect(keyframes).toEqual([
      { transform: 'translateX(0px)' },
      { transform: 'translateX(-280px)', offset: moveMs / (moveMs + 2000) },
      { transform: 'translateX(-280px)' },
    ]);
  });

  it('starts over when the text changes and stops when paused or unmeasured', () => {
    const round = marqueeRound(100);
    const { animations, rerender, unmount } = mount(round);
    rerender({ round, text: 'Results at 9 PM' });
    expect(animations).toHaveLength(2);
    expect(animations[0]?.cancel).toHaveBeenCalled();
    // Without a round the cleanup still cancels the second animation, and the effect returns
    // before making a third.
    rerender({ round: undefined, text: 'Results at 9 PM' });
    expect(animations[1]?.cancel).toHaveBeenCalled();
    expect(animations).toHaveLength(2);
    rerender({ round, text: 'Results at 9 PM' });
    unmount();
    expect(animations[2]?.cancel).toHaveBeenCalled();
    expect(mount(undefined).animations).toEqual([]);
  });
});
