/*
 * Maps the app's own icon names to MaterialIcons glyphs and draws the chosen one, so callers
 * depend on a short list of names rather than on the font's.
 */
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { MaterialIcons } from '../foundation/views/icon-font';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The satisfies check rejects a glyph the font's type does not know, while as const keeps the
 * exact keys for AppIconName. Two names may share a glyph, as funds and wallet do.
 */
const material = {
  add: 'add-circle',
  back: 'arrow-back',
  barChart: 'bar-chart',
  bell: 'notifications',
  close: 'close',
  forward: 'arrow-forward-ios',
  funds: 'account-balance-wallet',
  grid: 'grid-on',
  help: 'help',
  history: 'history',
  home: 'home',
  hourglass: 'hourglass-top',
  list: 'list',
  megaphone: 'campaign',
  menu: 'menu',
  moon: 'dark-mode',
  password: 'password',
  person: 'person',
  play: 'play-circle-filled',
  power: 'power-settings-new',
  receipt: 'receipt',
  receiptList: 'receipt-long',
  settings: 'settings',
  share: 'share',
  square: 'crop-square',
  stars: 'stars',
  sun: 'light-mode',
  support: 'support-agent',
  table: 'table-chart',
  video: 'video-library',
  wallet: 'account-balance-wallet',
  payments: 'payments',
} as const satisfies Record<string, MaterialName>;

export type AppIconName = keyof typeof material | 'whatsapp';

export function AppIcon({
  name,
  size = 20,
  color,
  style,
}: {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}) {
  // The name whatsapp is not a key of the table, so it is passed straight through; the test also
  // narrows the type so that the lookup compiles.
  const glyph = name === 'whatsapp' ? name : material[name];
  return <MaterialIcons name={glyph} size={size} color={color} style={style} />;
}
