/*
 * Covers the wrap decision as a plain function first, then the rendered row. The rendered tests
 * set the window size through a mock, and the last one also sends layout events, whose width takes
 * over from the window's. Which of the two test IDs is present tells whether the row wrapped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import {
  ActionRowGap,
  ActionRowSpacer,
  ResponsiveActionRow,
  shouldWrapActionRow,
} from './responsive-action-row';

// Replaces the module behind react-native's useWindowDimensions export. The mock returns nothing
// by itself, so each test that renders the row must set a size first.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const windowSize = jest.mocked(useWindowDimensions);

describe('shouldWrapActionRow', () => {
  // 14 × 18.5 / 14 is 18.5 and wraps; 14 × 18 / 14 is 18, which the epsilon keeps from counting as
  // above the limit. A width of 360 still fits, 359 does not.
  it.each([
    ['14 pt text at 18.5 pt on a wide screen', 18.5 / 14, 800, true],
    ['14 pt text at exactly 18 pt', 18 / 14, 800, false],
    ['normal text, 359 wide', 1, 359, true],
    ['normal text, 360 wide', 1, 360, false],
    ['large text and narrow', 1.5, 320, true],
  ])('%s: %p', (_name, fontScale, width, wraps) => {
    expect(shouldWrapActionRow(fontScale, width)).toBe(wraps);
  });
});

describe('ResponsiveActionRow', () => {
  // Five children, of which wrapping drops three: the spacer, the empty gap and the empty View.
  // The reset button and the sized gap around the submit button stay.
  const buttons = [
    <Pressable key="reset" testID="reset">
      <Text>Reset</Text>
    </Pressable>,
    <ActionRowSpacer key="spacer" />,
    <ActionRowGap key="gap" width={12} />,
    <View key="box" style={{ width: 8 }} />,
    <ActionRowGap key="sized" width={120} height={44}>
      <Pressable testID="submit">
        <Text>Submit</Text>
      </Pressable>
    </ActionRowGap>,
  ];

  function shownChildren(testID: string): number {
    return screen.getByTestId(testID).props.children.length;
  }

  it('keeps every child in one row on a wide screen with normal text', () => {
    windowSize.mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    render(<ResponsiveActionRow>{buttons}</ResponsiveActionRow>);
    expect(shownChildren('responsive_action_row')).toBe(5);
  });

  it('wraps on a narrow screen, dropping spacers and empty boxes but keeping a box with a button', () => {
    windowSize.mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    // Only 'end' keeps its alignment when wrapped; the other values become space-between.
    render(<ResponsiveActionRow mainAxisAlignment="end">{buttons}</ResponsiveActionRow>);
    const row = screen.getByTestId('responsive_action_row_wrapped');
    expect(shownChildren('responsive_action_row_wrapped')).toBe(2);
    expect(screen.getByTestId('submit')).toBeTruthy();
    expect(row).toHaveStyle({ flexWrap: 'wrap', justifyContent: 'flex-end' });
  });

  it('wraps on a wide screen once the row itself gets less than 360, and unwraps at 360', () => {
    windowSize.mockReturnValue({ width: 390, height: 800, scale: 2, fontScale: 1 });
    render(<ResponsiveActionRow>{buttons}</ResponsiveActionRow>);
    const frame = screen.getByTestId('responsive_action_row_frame');
    // Until this event the row goes by the window's 390; from here the measured 359 counts.
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 359, height: 48 } } });
    expect(shownChildren('responsive_action_row_wrapped')).toBe(2);
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 48 } } });
    expect(shownChildren('responsive_action_row')).toBe(5);
  });
});
