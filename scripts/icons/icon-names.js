// The icon glyphs the app draws, read with the type-checker: every expression that the app's
// sources hand to an icon name (`IconName` of src/foundation/views/icon-font.tsx) gives the
// names its type allows. Shared by the font builder and its check.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

/** Marks the app draws that Material lacks, by the font that holds them and their name there. */
const otherMarks = { whatsapp: { font: 'FontAwesome', name: 'whatsapp' } };

function glyphMap(font) {
  return JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', `${font}.json`), 'utf8'));
}

function fontFile(font) {
  return path.join(vendor, 'Fonts', `${font}.ttf`);
}

/** Sorted names of the glyphs the app's sources under `root` draw. */
function usedIconNames(root) {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  const src = path.join(root, 'src') + path.sep;
  const rootNames = parsed.fileNames.filter(
    (file) => path.resolve(file).startsWith(src) && !/\.test\.tsx?$/.test(file),
  );
  const program = ts.createProgram({ rootNames, options: parsed.options });
  const checker = program.getTypeChecker();
  const fontModule = program.getSourceFile(path.join(root, 'src/foundation/views/icon-font.tsx'));
  const alias = checker.getSymbolAtLocation(fontModule).exports.get('IconName');
  const iconName = checker.getDeclaredTypeOfSymbol(alias);

  const names = new Set();
  const take = (type) => {
    const drawn = checker.getNonNullableType(type);
    // The whole union says nothing about which names are drawn; a narrower type does.
    if (drawn === iconName) return;
    for (const part of drawn.isUnion() ? drawn.types : [drawn]) {
      if (part.isStringLiteral()) names.add(part.value);
    }
  };
  const visit = (node) => {
    if (ts.isExpression(node)) {
      const wanted = checker.getContextualType(node);
      if (wanted && checker.getNonNullableType(wanted) === iconName) {
        take(
          ts.isStringLiteralLike(node)
            ? checker.getStringLiteralType(node.text)
            : checker.getTypeAtLocation(node),
        );
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of rootNames) visit(program.getSourceFile(file));
  return [...names].sort();
}

module.exports = { otherMarks, glyphMap, fontFile, usedIconNames };
