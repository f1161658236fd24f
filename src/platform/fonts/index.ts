// Each weight by file: the package index would bring all eighteen faces into the app.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';

import type { AppFonts } from './types';

export const appFonts = {
  load: () =>
    Font.loadAsync({ Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold }),
  // Android falls back glyph by glyph to its own Noto fonts: the APK carries none.
  loadScripts: async () => undefined,
} satisfies AppFonts;
