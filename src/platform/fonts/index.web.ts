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
import { Asset } from 'expo-asset';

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

const poppinsFaces: Record<string, number> = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

const declared = new Map<string, FontFace>();

// Faces go straight into the page's font set, not through expo-font: it moves its style sheet on
// every load (the icon fonts' too), the browser then builds each face it declared anew, and texts
// laid out meanwhile keep their boxes. A face in the set stays as it is for the page's life.
function declare(family: string, source: number, display: FontDisplay): FontFace | undefined {
  const fonts = globalThis.document?.fonts;
  if (!fonts || typeof FontFace === 'undefined') return undefined;
  const known = declared.get(family);
  // A face that failed (a lost connection) is declared anew, so a later call tries again.
  if (known && known.status !== 'error') return known;
  if (known) fonts.delete(known);
  const uri = Asset.fromModule(source).uri;
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display });
  fonts.add(face);
  declared.set(family, face);
  return face;
}

/**
 * Declares the faces at once, so a text laid out from now on finds them; resolves when in.
 * `block`: until the face is in, a text that needs it waits unseen (a script face: the fallback
 * would be boxes); `swap`: it shows in the fallback meanwhile (Poppins: the system face reads).
 */
async function loadFaces(faces: Record<string, number>, display: FontDisplay): Promise<void> {
  const pending = Object.entries(faces).map(([family, source]) => declare(family, source, display));
  await Promise.all(pending.map((face) => face?.load()));
}

export const appFonts = {
  load: () => loadFaces(poppinsFaces, 'swap'),
  loadScripts: (scripts) =>
    loadFaces(
      Object.assign({}, ...scripts.map((script) => scriptFaces[script])) as typeof poppinsFaces,
      'block',
    ),
} satisfies AppFonts;
