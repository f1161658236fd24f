import { Platform, type TextStyle } from 'react-native';

/**
 * Browsers draw a square focus outline around a text input, which cuts across the rounded field
 * around it; the field shows its focus on its own rounded border instead.
 */
export const withoutFocusOutline: TextStyle = Platform.select({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});
