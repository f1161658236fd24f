import type { ScriptFont } from './types';

export const scriptFamilies: Record<ScriptFont, { regular: string; bold: string }> = {
  devanagari: { regular: 'NotoSansDevanagari_400Regular', bold: 'NotoSansDevanagari_700Bold' },
  gujarati: { regular: 'NotoSansGujarati_400Regular', bold: 'NotoSansGujarati_700Bold' },
  telugu: { regular: 'NotoSansTelugu_400Regular', bold: 'NotoSansTelugu_700Bold' },
  kannada: { regular: 'NotoSansKannada_400Regular', bold: 'NotoSansKannada_700Bold' },
  tamil: { regular: 'NotoSansTamil_400Regular', bold: 'NotoSansTamil_700Bold' },
};

const heavyFace = /_(600|700|800|900)/;

/**
 * The face, then the script faces of its weight: the browser takes each glyph from the first
 * family that has it. "System" is the web build's own text stack.
 */
export function fontStack(face: string): string {
  const weight = heavyFace.test(face) ? 'bold' : 'regular';
  return [face, ...Object.values(scriptFamilies).map((family) => family[weight])].join(', ');
}

/** Texts that set no family: the web build's system stack, then the script faces. */
export const defaultTextFont: { fontFamily?: string } = { fontFamily: fontStack('System') };
