/*
 * Scans the app's sources for texts handed to the translation lookup and fails when one is neither
 * in the catalog nor on the English-only list. A second test runs the scanner on a small fixture
 * to pin down what it picks up.
 */
import { join } from 'node:path';

import {
  appSourceFiles,
  missingTexts,
  untranslatedMix,
  usedTextsOf,
} from '../../test-support/used-texts';
import { AppTranslations } from './app-translations';
import { englishOnlyTexts } from './english-only-texts';

const root = join(__dirname, '..', '..');
const known = (text: string) => AppTranslations.knows(text);

describe('texts handed to the translation lookup', () => {
  it('are all in the catalog or on the English-only list', () => {
    const missing = missingTexts(appSourceFiles(root), root, known, englishOnlyTexts);
    // Comparing place and text with an empty list makes a failure name each missing text and where
    // it is used.
    expect(missing.map(({ text, at }) => `${at}: ${JSON.stringify(text)}`)).toEqual([]);
  });

  it('are found in calls, children and translating props, and an unknown one is reported', () => {
    const source = `
      AppTranslations.text('Settings');
      showTranslatedSnack(screen, 'Not a catalog text at all');
      this.slip.showMessage('A slip message nowhere in the catalog', true);
      slip.confirm({ rows, emptyMessage: 'No bids in the catalog', walletMessage: \`Wallet\` });
      this.slip.showMessage(\`Added \${digit}\`);
      const view = (
        <>
          <AppText style={s}>
            Manage your
            preferences
          </AppText>
          <AppButton label="Nowhere in the catalog" onPress={go} />
          <AppTextField hint={'Wallet'} value={v} />
          <Other label="Not translated here" />
          <AppText>
            Points: {points}
          </AppText>
        </>
      );`;
    const used = usedTextsOf('fixture.tsx', source).map(({ text }) => text);
    // Texts come in source order. The template with a digit and the label of Other yield nothing,
    // the child on two lines is joined by one space, and the child mixing words with points yields
    // the marker.
    expect(used).toEqual([
      'Settings',
      'Not a catalog text at all',
      'A slip message nowhere in the catalog',
      'No bids in the catalog',
      'Wallet',
      'Manage your preferences',
      'Nowhere in the catalog',
      'Wallet',
      untranslatedMix,
    ]);
    const unknown = used.filter((text) => !known(text) && !englishOnlyTexts.has(text));
    // Settings, Wallet and the joined child drop out because the catalog knows them.
    expect(unknown).toEqual([
      'Not a catalog text at all',
      'A slip message nowhere in the catalog',
      'No bids in the catalog',
      'Nowhere in the catalog',
      untranslatedMix,
    ]);
  });
});
