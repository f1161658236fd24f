import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './icon-glyphs.json';

/** A glyph the app's icon font carries. */
export type IconName = keyof typeof glyphs;

/**
 * The app's icon font: only the Material icons its screens name, and the WhatsApp mark. A name
 * it lacks fails the type-check; `node scripts/icons/build-icon-font.mjs` adds it.
 */
export const MaterialIcons = createIconSet(
  glyphs as Record<IconName, number>,
  'app-icons',
  require('../../../assets/fonts/app-icons.ttf'),
);
