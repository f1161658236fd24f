/*
 * Renders one history entry as a card with a tinted band on top and the shared `HistoryCardBody`
 * below. The entry's status wording is turned into one colour, which then tints the status box,
 * its border and its text and is handed on to the body. The win amount gets its colour separately,
 * from the amount itself. Colours stay numeric while an opacity may still be applied and become
 * CSS text at the point of use.
 */
import { MaterialIcons, type IconName } from '../foundation/views/icon-font';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatBidAmount, isWon } from '../foundation/day-history/history-rules';
import { cssColor, withOpacity } from '../foundation/theme/colors';
import { AppTranslations } from '../foundation/translations/app-translations';
import { AppText } from '../foundation/views/app-text';
import { useViewColors } from '../foundation/views/view-theme';
import { HistoryCardBody } from '../foundation/day-history/history-card-body';
import { betGreen, betStatusColor, type BetHistoryEntry } from './bet-history-entry';
import { historyAccent } from './bet-history-state';

/** One starline or jackpot bid: the game and its number on a band, then date, time, id and win. */
export const BetHistoryCard = observer(function BetHistoryCard({
  entry,
}: {
  /**
   * The fields arrive as text, amounts included. `formatBidAmount` turns '1500' into '1,500' and
   * leaves wording that is no number, such as 'abc', as it is.
   */
  entry: BetHistoryEntry;
}) {
  const colors = useViewColors();
  // Matched on words inside the status: 'Winning' contains 'win' and turns green, while
  // 'Cancelled' matches nothing and takes the normal text colour passed here. The value stays an
  // `Argb` because `withOpacity` needs the number for the 0.1 fill and the 0.22 border.
  const status = betStatusColor(entry.statusText, colors.tones.betText);
  // Also the end colour of the band's gradient and the fill of the icon circle, so the band fades
  // into the card without an edge.
  const surface = colors.card;
  // Doubles as the colour of a win amount that `isWon` turns down. Green there depends on the
  // amount, not on the status, so the two can differ on one card.
  const normal = colors.tones.betText;
  return (
    <View
      testID="bid-history-card"
      style={[
        styles.card,
        {
          backgroundColor: surface,
          borderColor: colors.divider,
          shadowColor: colors.cardShadow,
        },
      ]}
    >
      <LinearGradient
        colors={[cssColor(withOpacity(historyAccent, 0.08)), surface]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.band}
      >
        <View style={[styles.circle, { backgroundColor: surface }]}>
          <MaterialIcons name="sports-esports" size={22} color={cssColor(historyAccent)} />
        </View>
        <View style={styles.head}>
          <AppText style={[styles.title, { color: cssColor(normal) }]}>{entry.title}</AppText>
          <View style={styles.pills}>
            <Pill
              icon="grid-view"
              text={`${AppTranslations.text('Digit')}: ${entry.selectedDigit}`}
            />
            <Pill
              icon="currency-rupee"
              text={`${AppTranslations.text('Amount')}: ${formatBidAmount(entry.bidAmount)}`}
            />
          </View>
        </View>
        <View
          style={[
            styles.status,
            {
              backgroundColor: cssColor(withOpacity(status, 0.1)),
              borderColor: cssColor(withOpacity(status, 0.22)),
            },
          ]}
        >
          <AppText numberOfLines={2} style={[styles.statusText, { color: cssColor(status) }]}>
            {entry.statusText}
          </AppText>
        </View>
      </LinearGradient>
      <HistoryCardBody
        entry={entry}
        textColor={cssColor(normal)}
        winColor={cssColor(isWon(entry.winAmount) ? betGreen : normal)}
        statusColor={cssColor(status)}
      />
    </View>
  );
});

/**
 * A small label with an icon, kept to one line. The text may shrink and the pill is never wider
 * than its row, so a long value is cut short inside the pill, and pills that don't fit side by
 * side wrap.
 */
const Pill = observer(function Pill({ icon, text }: { icon: IconName; text: string }) {
  const colors = useViewColors();
  // Already CSS text, unlike `colors.tones.betText`, which the card above has to pass through
  // `cssColor`.
  const normal = colors.betText;
  return (
    <View style={[styles.pill, { backgroundColor: colors.chipSurface }]}>
      <MaterialIcons name={icon} size={12} color={normal} />
      <AppText numberOfLines={1} style={[styles.pillText, { color: normal }]}>
        {text}
      </AppText>
    </View>
  );
});

/**
 * `overflow: 'hidden'` makes the band follow the card's rounded corners. `head` takes the width
 * left between the circle and the status box; its `minWidth: 0` lets it shrink for long titles,
 * and the box stops at 110 and wraps to two lines. The circle's radius of 22 is half its side of
 * 44.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 18,
    borderWidth: 1,
    overflow: 'hidden',
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  band: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, padding: 12 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  head: { flex: 1, gap: 6, minWidth: 0 },
  title: { fontSize: 15, fontWeight: '700' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: '100%',
  },
  pillText: { fontSize: 12, fontWeight: '600', flexShrink: 1 },
  status: {
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: 110,
  },
  statusText: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
