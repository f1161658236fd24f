import { AppTranslations } from '../../foundation/translations/app-translations';
import type { MeasuredLine, TextMeasure } from '../../platform/text-measure/types';
import type { PassbookEntry } from './passbook-api';

export const passbookHeaders = [
  'Date',
  'Time',
  'Description',
  'Prev Amt',
  'Txn Amt',
  'Cur Amt',
] as const;
export const minimumWidths = [110, 110, 220, 120, 120, 120] as const;
export const initialWidths: readonly number[] = [120, 120, 120, 120, 120, 120];
/** The cell's padding, 12 on either side. */
const cellPadding = 24;
export const cellFontSize = 14;
/** The last two columns are extra bold, like the headers. */
export const boldColumns: ReadonlySet<number> = new Set([4, 5]);

/** The six texts of a line's cells, in column order. */
export function cellTexts(entry: PassbookEntry): string[] {
  const sign = entry.isCredit ? '+' : '-';
  return [
    entry.date,
    entry.time,
    entry.description,
    `₹ ${entry.previousAmount}`,
    `${sign}₹${entry.transactionAmount}`,
    `₹ ${entry.currentAmount}`,
  ];
}

/** Each column as wide as its widest text (header included) and its padding, at least its minimum. */
export async function measureColumns(
  entries: readonly PassbookEntry[],
  measure: Pick<TextMeasure, 'lineWidths'>,
): Promise<number[]> {
  const lines: MeasuredLine[] = passbookHeaders.map((header) => ({
    text: AppTranslations.text(header),
    fontSize: cellFontSize,
    fontWeight: '800',
  }));
  for (const entry of entries) {
    cellTexts(entry).forEach((text, column) =>
      lines.push({
        text: AppTranslations.text(text),
        fontSize: cellFontSize,
        fontWeight: boldColumns.has(column) ? '800' : '600',
      }),
    );
  }
  const measured = await measure.lineWidths(lines);
  const widths = minimumWidths.map((minimum) => minimum as number);
  measured.forEach((width, index) => {
    const column = index % passbookHeaders.length;
    widths[column] = Math.max(widths[column]!, Math.ceil(width) + cellPadding);
  });
  return widths;
}
