/*
 * Renders the real icon component with only the font loader mocked, so each test decides whether
 * the font is already there, arrives later or fails. The glyph's character is the evidence: it
 * must be on screen once the font is loaded and absent before that.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import glyphs from './icon-glyphs.json';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

// The other tests draw icons with a double that shows their names; this one draws the real font.
const { MaterialIcons } = jest.requireActual<typeof import('./icon-font')>('./icon-font.tsx');

const isLoaded = Font.isLoaded as jest.Mock;
const loadAsync = Font.loadAsync as jest.Mock;
const glyph = String.fromCodePoint(glyphs.payment);

beforeEach(() => {
  // A reset also drops the return values and implementations set by the previous test, not just
  // the recorded calls.
  isLoaded.mockReset();
  loadAsync.mockReset();
});

test('a loaded font draws the glyph in the icon family, whatever style the caller passes', () => {
  isLoaded.mockReturnValue(true);
  render(
    <MaterialIcons
      name="payment"
      size={20}
      color="red"
      style={{ fontFamily: 'Poppins', margin: 2 }}
      testID="icon"
    />,
  );
  const icon = screen.getByTestId('icon');
  expect(icon).toHaveTextContent(glyph);
  // The caller's margin survives but its Poppins family doesn't, because the icon's own family,
  // weight and style come last in the style array.
  expect(StyleSheet.flatten(icon.props.style)).toEqual({
    fontSize: 20,
    color: 'red',
    margin: 2,
    fontFamily: 'app-icons',
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
  expect(icon.props.allowFontScaling).toBe(false);
  expect(loadAsync).not.toHaveBeenCalled();
});

test('until the font is in the icon draws nothing; a font that fails stays blank', async () => {
  isLoaded.mockReturnValue(false);
  // Filled in when the component calls the mocked loader, so the test can settle that promise at a
  // moment it picks.
  let settle!: { resolve(): void; reject(error: Error): void };
  loadAsync.mockImplementation(
    () => new Promise<void>((resolve, reject) => (settle = { resolve, reject })),
  );
  const first = render(<MaterialIcons name="payment" testID="icon" />);
  expect(screen.queryByText(glyph)).toBeNull();
  expect(loadAsync).toHaveBeenCalledWith({ 'app-icons': expect.anything() });
  await act(async () => settle.resolve());
  expect(screen.getByTestId('icon')).toHaveTextContent(glyph);
  first.unmount();

  // The mocked check still says the font isn't loaded, so this new mount asks again and replaces
  // the settle functions with those of a second promise.
  render(<MaterialIcons name="payment" testID="icon" />);
  await act(async () => settle.reject(new Error('no font')));
  expect(screen.queryByText(glyph)).toBeNull();
});
