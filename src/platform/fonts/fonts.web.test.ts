import * as Font from 'expo-font';

import { fontStack } from './font-stack.web';
import { appFonts } from './index.web';

jest.mock('expo-font', () => {
  const loaded = new Set<string>();
  return {
    isLoaded: (family: string) => loaded.has(family),
    isLoading: () => false,
    loadAsync: jest.fn(async (faces: Record<string, number>) => {
      for (const family of Object.keys(faces)) loaded.add(family);
    }),
  };
});

const loadedFamilies = () =>
  jest.mocked(Font.loadAsync).mock.calls.map(([faces]) => Object.keys(faces as object));

describe('web script fonts', () => {
  it('fetches only the scripts asked for, and each face once', async () => {
    await appFonts.loadScripts(['tamil']);
    await appFonts.loadScripts(['tamil', 'devanagari', 'gujarati', 'telugu', 'kannada']);
    await appFonts.loadScripts(['devanagari']);
    expect(loadedFamilies()).toEqual([
      ['NotoSansTamil_400Regular', 'NotoSansTamil_700Bold'],
      [
        'NotoSansDevanagari_400Regular',
        'NotoSansDevanagari_700Bold',
        'NotoSansGujarati_400Regular',
        'NotoSansGujarati_700Bold',
        'NotoSansTelugu_400Regular',
        'NotoSansTelugu_700Bold',
        'NotoSansKannada_400Regular',
        'NotoSansKannada_700Bold',
      ],
    ]);
  });

  it.each([
    ['Poppins_400Regular', '_400Regular'],
    ['Poppins_500Medium', '_400Regular'],
    ['Poppins_700Bold', '_700Bold'],
    ['System', '_400Regular'],
  ])('puts the script faces of the weight after %s', (face, weight) => {
    const [first, ...rest] = fontStack(face).split(', ');
    expect(first).toBe(face);
    expect(rest).toEqual(
      ['Devanagari', 'Gujarati', 'Telugu', 'Kannada', 'Tamil'].map((s) => `NotoSans${s}${weight}`),
    );
  });
});
