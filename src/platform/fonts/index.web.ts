import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { NotoSansGujarati_400Regular } from '@expo-google-fonts/noto-sans-gujarati/400Regular';
import { NotoSansGujarati_700Bold } from '@expo-google-fonts/noto-sans-gujarati/700Bold';
import { NotoSansKannada_400Regular } from '@expo-google-fonts/noto-sans-kannada/400Regular';
import { NotoSansKannada_700Bold } from '@expo-google-fonts/noto-sans-kannada/700Bold';
import { NotoSansTamil_400Regular } from '@expo-google-fonts/noto-sans-tamil/400Regular';
import { NotoSansTamil_700Bold } from '@expo-google-fonts/noto-sans-tamil/700Bold';
import { NotoSansTelugu_400Regular } from '@expo-google-fonts/noto-sans-telugu/400Regular';
import { NotoSansTelugu_700Bold } from '@expo-google-fonts/noto-sans-telugu/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';

import { scriptFamilies } from './font-stack.web';
import type { AppFonts, ScriptFont } from './types';

// A browser has no fallback of its own for these scripts: without them they show as boxes.
// Each file is fetched only when its script is asked for.
const scriptFaces: Record<ScriptFont, Record<string, number>> = {
  devanagari: {
    [scriptFamilies.devanagari.regular]: NotoSansDevanagari_400Regular,
    [scriptFamilies.devanagari.bold]: NotoSansDevanagari_700Bold,
  },
  gujarati: {
    [scriptFamilies.gujarati.regular]: NotoSansGujarati_400Regular,
    [scriptFamilies.gujarati.bold]: NotoSansGujarati_700Bold,
  },
  telugu: {
    [scriptFamilies.telugu.regular]: NotoSansTelugu_400Regular,
    [scriptFamilies.telugu.bold]: NotoSansTelugu_700Bold,
  },
  kannada: {
    [scriptFamilies.kannada.regular]: NotoSansKannada_400Regular,
    [scriptFamilies.kannada.bold]: NotoSansKannada_700Bold,
  },
  tamil: {
    [scriptFamilies.tamil.regular]: NotoSansTamil_400Regular,
    [scriptFamilies.tamil.bold]: NotoSansTamil_700Bold,
  },
};

export const appFonts = {
  load: () =>
    Font.loadAsync({ Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold }),
  loadScripts: async (scripts) => {
    const faces = Object.assign({}, ...scripts.map((script) => scriptFaces[script])) as Record<
      string,
      number
    >;
    const missing = Object.fromEntries(
      Object.entries(faces).filter(([family]) => !Font.isLoaded(family) && !Font.isLoading(family)),
    );
    const families = Object.keys(missing);
    if (families.length === 0) return;
    await Font.loadAsync(missing);
    // The browser fetches a face only once some text needs it; fetch now so bold texts do not
    // show boxes meanwhile.
    await Promise.all(families.map((family) => globalThis.document?.fonts?.load(`1em ${family}`)));
  },
} satisfies AppFonts;
