import type { CDPSession, Page } from '@playwright/test';

interface DomNode {
  nodeId: number;
  parentId?: number;
  nodeName: string;
  nodeValue: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

export interface RenderedText {
  text: string;
  /** The faces the browser drew the text's glyphs with, as DevTools shows them. */
  fonts: string[];
}

function* walk(node: DomNode): Generator<DomNode> {
  yield node;
  // The browser's own shadow trees too: a field's placeholder lives in one.
  for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) yield* walk(child);
}

function testIdOf(node: DomNode): string | undefined {
  const attributes = node.attributes ?? [];
  const index = attributes.indexOf('data-testid');
  return index >= 0 && index % 2 === 0 ? attributes[index + 1] : undefined;
}

async function fontsOf(cdp: CDPSession, node: DomNode): Promise<string[]> {
  if (node.parentId === undefined) return [];
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.parentId });
  return fonts.filter((font) => font.glyphCount > 0).map((font) => font.familyName);
}

/** Every non-blank text under the element of `testId` that holds `letters`, with its faces. */
export async function renderedTexts(
  page: Page,
  testId: string,
  letters: RegExp,
): Promise<RenderedText[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as {
      root: DomNode;
    };
    const scope = [...walk(root)].find((node) => testIdOf(node) === testId);
    if (!scope) throw new Error(`no element ${testId}`);
    const texts = [...walk(scope)].filter(
      (node) => node.nodeName === '#text' && letters.test(node.nodeValue),
    );
    return Promise.all(
      texts.map(async (node) => ({ text: node.nodeValue, fonts: await fontsOf(cdp, node) })),
    );
  } finally {
    await cdp.detach();
  }
}
