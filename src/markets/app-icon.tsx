import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

// Text glyphs: the icon fonts cannot be bundled on this toolchain yet.
const glyphs = {
  add: '+',
  back: '←',
  barChart: '▥',
  bell: '🔔',
  close: '✕',
  forward: '›',
  funds: '₹',
  grid: '▦',
  help: '?',
  history: '↺',
  home: '⌂',
  hourglass: '⌛',
  list: '☰',
  megaphone: '📢',
  menu: '≡',
  moon: '☾',
  password: '✱',
  person: '👤',
  play: '▶',
  power: '⏻',
  receipt: '🧾',
  settings: '⚙',
  share: '⤴',
  stars: '★',
  sun: '☀',
  support: '🎧',
  table: '▤',
  video: '▶',
  wallet: '👛',
  payments: '💳',
  whatsapp: '✆',
} as const;

export type GlyphName = keyof typeof glyphs;

export function GlyphIcon({
  name,
  size = 20,
  color,
  style,
}: {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      style={[styles.glyph, { fontSize: size, lineHeight: size * 1.2, color }, style]}
    >
      {glyphs[name]}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', fontWeight: '700' },
});
