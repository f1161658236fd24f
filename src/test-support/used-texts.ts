import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** Calls that translate an English source text, with the position of that argument. */
const translatingCalls = new Map([
  ['AppTranslations.text', 0],
  ['showErrorToast', 0],
  ['showSuccessToast', 0],
  ['showTranslatedToast', 0],
  ['showTranslatedSnack', 1],
]);

/** Methods that translate, on whatever object they are called (`this.slip.showMessage`). */
const translatingMethods = new Map([
  ['showPaymentFailure', 0],
  ['showPaymentSuccess', 0],
  // The bid slip's message bar and failure dialog.
  ['showMessage', 0],
  ['showFailure', 0],
]);

/** Option fields whose text a callee shows through the lookup (the bid slip's confirm step). */
const translatingFields = new Set(['emptyMessage', 'walletMessage']);

/** Components that translate their string children or these props. */
const translatingElements: Record<string, { children?: boolean; props: string[] }> = {
  AppText: { children: true, props: [] },
  AppButton: { props: ['label', 'busyLabel'] },
  AppTextField: { props: ['hint'] },
  CodeBoxRow: { props: ['label'] },
  FieldLabel: { props: ['text'] },
  RedHeading: { props: ['title', 'subtitle'] },
  ShieldNote: { props: ['text'] },
  // Screens' own wrappers that hand these props to AppText or the kit.
  ActionButton: { props: ['label'] },
  ChipToggle: { props: ['label'] },
  ComposerButton: { props: ['tooltip'] },
  DeleteChoiceRow: { props: ['label'] },
  MediaChoice: { props: ['label'] },
  DialogButton: { props: ['label'] },
  EmptyListText: { props: ['text'] },
  LabelledRow: { props: ['label'] },
  PageAppBar: { props: ['title'] },
  RowLabel: { props: ['text'] },
  SectionTitle: { props: ['title'] },
  StatChip: { props: ['label'] },
};

/** Reported for a translating element whose literal text sits beside other children. */
export const untranslatedMix = '(text beside other children is never translated)';

export interface UsedText {
  text: string;
  /** File and line, for the failure message. */
  at: string;
}

function literalOf(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isJsxExpression(node)) return literalOf(node.expression);
  if (ts.isParenthesizedExpression(node)) return literalOf(node.expression);
  return undefined;
}

/** Every literal text a source file hands to the translation lookup. */
export function usedTextsOf(fileName: string, source: string): UsedText[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found: UsedText[] = [];
  const add = (text: string | undefined, node: ts.Node) => {
    if (text === undefined || text.trim() === '') return;
    const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    found.push({ text, at: `${fileName}:${line}` });
  };
  const visit = (node: ts.Node) => {
    const callee = ts.isCallExpression(node) ? node.expression : undefined;
    const position =
      callee === undefined
        ? undefined
        : (translatingCalls.get(callee.getText(file)) ??
          translatingMethods.get(
            ts.isPropertyAccessExpression(callee) ? callee.name.text : callee.getText(file),
          ));
    if (position !== undefined && ts.isCallExpression(node)) {
      add(literalOf(node.arguments[position]), node);
    }
    if (ts.isPropertyAssignment(node) && translatingFields.has(node.name.getText(file))) {
      add(literalOf(node.initializer), node);
    }
    if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node)) {
      const opening = ts.isJsxElement(node) ? node.openingElement : node;
      const rule = translatingElements[opening.tagName.getText(file)];
      if (rule) {
        for (const attribute of opening.attributes.properties) {
          if (!ts.isJsxAttribute(attribute) || !rule.props.includes(attribute.name.getText(file)))
            continue;
          add(literalOf(attribute.initializer), attribute);
        }
        if (rule.children && ts.isJsxElement(node)) {
          const children = node.children.filter(
            (child) => !(ts.isJsxText(child) && child.text.trim() === ''),
          );
          const [only] = children;
          // Only a lone text child is translated; beside other children it shows as written.
          if (children.length === 1 && only && ts.isJsxText(only)) {
            // JSX text is shown with its line breaks and indents folded to single blanks.
            add(only.text.replace(/\s+/g, ' ').trim(), only);
          } else if (children.length === 1) {
            add(literalOf(only), node);
          } else if (children.some((child) => ts.isJsxText(child) || literalOf(child))) {
            add(untranslatedMix, node);
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The app's source files, tests and test support left out. */
export function appSourceFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'test-support') walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        files.push(path);
      }
    }
  };
  walk(root);
  return files.sort();
}

/** Texts that neither the lookup knows nor the English-only list holds. */
export function missingTexts(
  files: string[],
  root: string,
  known: (text: string) => boolean,
  englishOnly: ReadonlySet<string>,
): UsedText[] {
  return files
    .flatMap((file) => usedTextsOf(relative(root, file), readFileSync(file, 'utf8')))
    .filter(({ text }) => !englishOnly.has(text) && !known(text));
}
