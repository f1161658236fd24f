import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppText, PlainText } from '../../foundation/views/app-text';
import { useViewColors } from '../../foundation/views/view-theme';

/**
 * Lays a text's words out unseen, one per line, and reports the widest: a column at least that
 * wide wraps the text between words, never inside one.
 */
function WidestWord({
  text,
  style,
  onWidth,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  onWidth: (width: number) => void;
}) {
  const words = AppTranslations.text(text).split(/\s+/).filter(Boolean);
  // A row of no width that hides what overflows it: the words keep their own width inside
  // without widening the page.
  return (
    <View
      style={styles.measure}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View
        style={styles.words}
        // One more point: the layout rounds, and a word a fraction wider than its column breaks.
        onLayout={(event) => onWidth(Math.ceil(event.nativeEvent.layout.width) + 1)}
      >
        {words.map((word, index) => (
          <PlainText key={index} numberOfLines={1} style={style}>
            {word}
          </PlainText>
        ))}
      </View>
    </View>
  );
}

/** Columns as wide as their widest word, the rest of the row shared out between them. */
export interface FittedColumns {
  /** The widest word of each column so far, over the head and every row. */
  widths: readonly number[];
  onWidth: (column: number, width: number) => void;
}

/** One rounded, bordered entry row; its cells share the width and the trailing child the rest. */
export const EntryRow = observer(function EntryRow({
  cells,
  extra,
  trailing,
  header,
  testID,
  extraWidth = 0,
  onExtraWidth,
  fitted,
}: {
  cells: string[];
  /** A last cell that is a view (a type chip). */
  extra?: ReactNode;
  trailing?: ReactNode;
  header?: boolean;
  testID?: string;
  /** The least width of the last column: the widest chip of the table, so none is cut. */
  extraWidth?: number;
  /** Reports the natural width of this row's chip. */
  onExtraWidth?: (width: number) => void;
  /** Four or more columns: each at least its widest word, heads smaller and wrapped. */
  fitted?: FittedColumns;
}) {
  const colors = useViewColors();
  const narrow = useWindowDimensions().width < 360;
  const headText = [
    styles.bold,
    { color: colors.mutedText, fontSize: fitted ? (narrow ? 11 : 12) : narrow ? 12 : 14 },
  ];
  const bodyText = [styles.entryText, fitted && styles.fittedText];
  const fit = (index: number) => fitted && { minWidth: fitted.widths[index] ?? 0 };
  return (
    <View
      testID={testID ?? (header ? 'bid-head' : undefined)}
      style={[
        styles.entryRow,
        fitted && styles.fittedRow,
        header
          ? undefined
          : {
              backgroundColor: colors.card,
              borderColor: colors.border,
              borderWidth: 1,
            },
      ]}
    >
      {cells.map((cell, index) => (
        <View
          key={index}
          style={[
            styles.entryCell,
            header && !fitted && index === cells.length - 1 && { minWidth: extraWidth },
            fit(index),
          ]}
        >
          {fitted ? (
            <WidestWord
              text={cell}
              style={header ? headText : bodyText}
              onWidth={(width) => fitted.onWidth(index, width)}
            />
          ) : null}
          <AppText
            style={
              header
                ? [
                    headText,
                    // The last head may run on over the delete column, which has none of its own.
                    !fitted && index === cells.length - 1 && styles.lastHead,
                  ]
                : [bodyText, { color: colors.strongText }]
            }
          >
            {cell}
          </AppText>
        </View>
      ))}
      {extra === undefined ? null : (
        <View style={[styles.entryCell, { minWidth: extraWidth }]}>
          <View
            style={styles.extra}
            onLayout={(event) => onExtraWidth?.(Math.ceil(event.nativeEvent.layout.width))}
          >
            {extra}
          </View>
        </View>
      )}
      <View style={[styles.trailing, fitted && styles.fittedTrailing]}>{trailing}</View>
    </View>
  );
});

const cellGap = 8;
const trailingWidth = 40;

const styles = StyleSheet.create({
  // Unseen, one word a line: its width is the widest word's.
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    flexDirection: 'row',
  },
  words: { flexShrink: 0, alignItems: 'flex-start' },
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
    minHeight: 40,
    // Long heads (Tamil at 320 points) wrap inside their own share instead of running together.
    columnGap: cellGap,
  },
  entryCell: { flex: 1, minWidth: 0 },
  entryText: { fontSize: 14 },
  fittedText: { fontSize: 13 },
  // Tighter gaps and a bin column no wider than its icon: four Tamil heads fit at 360 points.
  fittedRow: { columnGap: 4, paddingHorizontal: 8 },
  fittedTrailing: { width: 24 },
  lastHead: { marginRight: -(trailingWidth + cellGap) },
  // Its own width, even wider than its column until the column has been measured to it.
  extra: { alignSelf: 'flex-start', flexDirection: 'row' },
  trailing: { width: trailingWidth, alignItems: 'flex-end' },
  bold: { fontWeight: '700' },
});
