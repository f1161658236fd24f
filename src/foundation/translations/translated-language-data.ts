/*
 * Holds the month names, day periods and text rows of the five translated languages in one module,
 * which the language loader imports dynamically when one of them is first needed. The formatter
 * picks names by index, so months must run January to December and day periods AM before PM.
 */
import type { CatalogRow, TranslatedLanguage } from './catalog';
import rows from './catalog-rows.json';
import type { DateNames } from './date-locale';

/** Each language's short month names and AM and PM, as the app's dates show them. */
export const translatedDateNames: Record<TranslatedLanguage, DateNames> = {
  hi: {
    months: ['जन', 'फ़र', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुल', 'अग', 'सित', 'अक्टू', 'नव', 'दिस'],
    dayPeriods: ['पूर्वाह्न', 'अपराह्न'],
  },
  gu: {
    months: ['જાન્યુ', 'ફેબ્રુ', 'માર્ચ', 'એપ્રિલ', 'મે', 'જૂન', 'જુલાઈ', 'ઑગસ્ટ', 'સપ્ટે', 'ઓક્ટો', 'નવે', 'ડિસે'],
    dayPeriods: ['AM', 'PM'],
  },
  te: {
    months: ['జన', 'ఫిబ్ర', 'మార్చి', 'ఏప్రి', 'మే', 'జూన్', 'జులై', 'ఆగ', 'సెప్టెం', 'అక్టో', 'నవం', 'డిసెం'],
    dayPeriods: ['పూర్వాహ్నం', 'అపరాహ్నం'],
  },
  kn: {
    months: ['ಜನ', 'ಫೆಬ್ರ', 'ಮಾರ್ಚ್', 'ಏಪ್ರಿ', 'ಮೇ', 'ಜೂನ್', 'ಜುಲೈ', 'ಆಗ', 'ಸೆಪ್ಟೆಂ', 'ಅಕ್ಟೋ', 'ನವೆಂ', 'ಡಿಸೆಂ'],
    dayPeriods: ['ಪೂರ್ವಾಹ್ನ', 'ಅಪರಾಹ್ನ'],
  },
  ta: {
    months: [
      'ஜன.',
      'பிப்.',
      'மார்.',
      'ஏப்.',
      'மே',
      'ஜூன்',
      'ஜூலை',
      'ஆக.',
      'செப்.',
      'அக்.',
      'நவ.',
      'டிச.',
    ],
    dayPeriods: ['முற்பகல்', 'பிற்பகல்'],
  },
};

/**
 * The cast checks nothing at run time: each JSON row must itself carry the English aliases and all
 * five translations.
 */
export const catalogRows: readonly CatalogRow[] = rows as CatalogRow[];
