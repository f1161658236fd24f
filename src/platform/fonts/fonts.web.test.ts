/*
 * Tests how the web build declares fonts in the page's font set, with `FakeFontFace` and a plain
 * Set in the browser's place. Each loading test takes a fresh copy of the font module, since that
 * module remembers declared faces between calls. The last cases check the family list that
 * `fontStack` builds, which needs no page.
 */
import { fontStack } from './font-stack.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: unknown) => ({ uri: `/assets/${String(source)}.ttf` }) },
}));

/** The page's font set as the browser keeps it; `failing` families refuse to load. */
class FakeFontFace {
  /**
   * Shared by all instances and reset before each test: `failing` decides how `load` ends, `loads`
   * records families in call order.
   */
  static failing = new Set<string>();
  static loads: string[] = [];
  status: 'unloaded' | 'loaded' | 'error' = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load(): Promise<this> {
    FakeFontFace.loads.push(this.family);
    if (FakeFontFace.failing.has(this.family)) {
      // The font module looks for this status to decide that a face must be declared anew.
      this.status = 'error';
      return Promise.reject(new Error('network'));
    }
    this.status = 'loaded';
    return Promise.resolve(this);
  }
}

const pageFonts = new Set<FakeFontFace>();

beforeEach(() => {
  // Clears the module registry, so the next require starts with an empty map of declared faces.
  jest.resetModules();
  pageFonts.clear();
  FakeFontFace.failing.clear();
  FakeFontFace.loads = [];
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: pageFonts } });
});

afterEach(() => {
  const scope = globalThis as { FontFace?: unknown; document?: unknown };
  delete scope.FontFace;
  delete scope.document;
});

/**
 * Requires the module at call time, after the registry reset; a static import would share one map
 * between tests.
 */
const fonts = () => (jest.requireActual('./index.web') as typeof import('./index.web')).appFonts;
const declaredFamilies = () => [...pageFonts].map((face) => face.family);

describe('web script fonts', () => {
  it('declares only the scripts asked for, each face once, and waits until they are in', async () => {
    const appFonts = fonts();
    const first = appFonts.loadScripts(['tamil']);
    // Declared at the call itself: a text laid out before the file arrives waits for it.
    expect(declaredFamilies()).toEqual(['NotoSansTamil_400Regular', 'NotoSansTamil_700Bold']);
    await first;
    // Tamil is already declared, so this call adds just the two Devanagari faces behind it.
    await appFonts.loadScripts(['tamil', 'devanagari']);
    expect(declaredFamilies()).toEqual([
      'NotoSansTamil_400Regular',
      'NotoSansTamil_700Bold',
      'NotoSansDevanagari_400Regular',
      'NotoSansDevanagari_700Bold',
    ]);
    expect([...pageFonts].every((face) => face.status === 'loaded')).toBe(true);
    expect([...pageFonts][0]?.descriptors.display).toBe('block');
    // Poppins lets its texts show in the system face until it is in.
    await appFonts.load();
    expect([...pageFonts].at(-1)?.descriptors.display).toBe('swap');
  });

  it('keeps a loaded face as it is and declares a failed one anew', async () => {
    const appFonts = fonts();
    // Only the bold face fails; the regular one loads and must survive the retry.
    FakeFontFace.failing.add('NotoSansTamil_700Bold');
    await expect(appFonts.loadScripts(['tamil'])).rejects.toThrow('network');
    const regular = [...pageFonts][0];

    FakeFontFace.failing.clear();
    await appFonts.load();
    await appFonts.loadScripts(['tamil']);
    // `toBe` compares identity: a new face of the same family would fail here.
    expect([...pageFonts][0]).toBe(regular);
    // The failed bold face leaves the set before its replacement joins behind the Poppins faces,
    // so each Tamil family appears once.
    expect(declaredFamilies().filter((family) => family.startsWith('NotoSansTamil'))).toEqual([
      'NotoSansTamil_400Regular',
      'NotoSansTamil_700Bold',
    ]);
    expect([...pageFonts].every((face) => face.status === 'loaded')).toBe(true);
  });

  it('does nothing where the page has no font set', async () => {
    delete (globalThis as { document?: unknown }).document;
    await expect(fonts().loadScripts(['tamil'])).resolves.toBeUndefined();
  });

  // Only names with `_600` to `_900` take the bold script faces, so `Poppins_500Medium` and the
  // weightless `System` get the regular ones.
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
