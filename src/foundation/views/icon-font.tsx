import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';

import glyphs from './icon-glyphs.json';

/** A glyph the app's icon font carries. */
export type IconName = keyof typeof glyphs;

const family = 'app-icons';
const font = { [family]: require('../../../assets/fonts/app-icons.ttf') as number };

type IconProps = TextProps & { name: IconName; size?: number; color?: ColorValue };

function Icon({ name, size = 12, color, style, ...props }: IconProps) {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(family));
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    Font.loadAsync(font).then(
      () => mounted && setLoaded(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  // Until the font is in, a glyph would show as a box.
  if (!loaded) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

/**
 * The app's icon font: only the Material icons its screens name, and the WhatsApp mark. A name
 * it lacks fails the type-check; `node scripts/icons/build-icon-font.mjs` adds it.
 */
export const MaterialIcons = Object.assign(Icon, { glyphMap: glyphs });
