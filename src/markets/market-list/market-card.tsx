/*
 * Draws one market as a card and handles what its two buttons do. Play goes through playMarket,
 * which reads the status text and either explains that the market is closed or opens the game
 * menu. Charts opens a bottom sheet where the user picks one of two chart types, and the pick
 * leads to the chart table. The card holds no state: the caller decides through canPlay and
 * enabled whether Play is present and whether presses count.
 */
import { accents, useViewColors } from '../../foundation/views/view-theme';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppNavigation } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { cssColor, withOpacity } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppText } from '../../foundation/views/app-text';
import { TapArea } from '../../foundation/views/tap-area';
import { showDialog } from '../../foundation/views/overlay-store';
import { AppIcon, type AppIconName } from '../app-icon';
import { closeBidDialogue } from '../close-bid-dialog';
import { isClosedForToday, isOpenStatus, type Info } from './market-info';

const red = accents.red;
const green = accents.green;

/** Whether text scaling and a narrow screen call for the stacked card. */
export function isCompactCard(width: number, fontScale: number): boolean {
  // Has the same text limit as the header's tile pair but a wider width limit. At width 390 and
  // font scale 1.5 the text measure is 21, so the card stacks while the tiles stay side by side.
  return width < 400 && 14 * fontScale > 20;
}

export function playMarket(market: Info): void {
  // The decision rests on the status text alone, not on the session flags. A market closed for
  // today gets the dialog with its times, and the return keeps the game menu from opening behind
  // it.
  if (isClosedForToday(market.statusText)) {
    closeBidDialogue({
      marketName: market.gameName,
      openResultTime: market.openTime,
      openBidLastTime: market.openTime,
      closeResultTime: market.closeTime,
      closeBidLastTime: market.closeTime,
    });
    return;
  }
  // The menu receives the open session flag as it was when the card was pressed; a later reload of
  // the list does not change these route parameters.
  AppNavigation.push(RouteNames.gameMenu, {
    marketName: market.gameName,
    gameId: market.gameId,
    openSessionStatus: market.openSessionStatus,
  });
}

export const MarketCard = observer(function MarketCard({
  market,
  canPlay,
  enabled,
}: {
  market: Info;
  canPlay: boolean;
  enabled: boolean;
}) {
  const colors = useViewColors();
  const { width, fontScale } = useWindowDimensions();
  // One flag switches several things together: where the buttons go, whether the name may use more
  // than two lines, and whether the result shrinks to stay on its single line.
  const compact = isCompactCard(width, fontScale);
  // Colour and playability are separate checks. A status such as "Running for close" is drawn red,
  // yet Play still leads to the game menu, because the text does not say closed for today.
  const statusColor = cssColor(isOpenStatus(market.statusText) ? green : red);
  const muted = colors.mutedText;
  // Built once and placed in one of two spots below: beside the name normally, or on its own line
  // under it when compact. While enabled is false the buttons keep their normal look and a press
  // does nothing; canPlay false removes Play altogether and leaves Charts.
  const buttons = (
    <View style={[styles.buttons, compact && styles.buttonsAlone]}>
      <CardButton
        icon="barChart"
        label="Charts"
        testID={`market-charts-${market.gameId}`}
        onPress={() => enabled && openChartChoice(market)}
      />
      {canPlay ? (
        <CardButton
          icon="play"
          label="Play"
          filled
          testID={`market-play-${market.gameId}`}
          onPress={() => enabled && playMarket(market)}
        />
      ) : null}
    </View>
  );
  return (
    <View
      testID={`home-market-${market.gameId}`}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <View style={styles.top}>
        <View style={styles.names}>
          <AppText
            numberOfLines={compact ? undefined : 2}
            ellipsizeMode="tail"
            style={[styles.name, { color: colors.strongText }]}
          >
            {market.gameName.toUpperCase()}
          </AppText>
          <AppText
            testID={`market-result-${market.gameId}`}
            numberOfLines={1}
            adjustsFontSizeToFit={compact}
            style={[styles.result, { color: cssColor(red) }]}
          >
            {market.result}
          </AppText>
        </View>
        {compact ? null : buttons}
      </View>
      {compact ? buttons : null}
      <View style={styles.times}>
        <AppText style={[styles.time, { color: muted }]}>
          <AppText>Time Open:</AppText> {market.openTime}
        </AppText>
        <AppText style={[styles.time, { color: muted }]}>
          <AppText>Time Close:</AppText> {market.closeTime}
        </AppText>
        <AppText
          testID={`market-status-${market.gameId}`}
          style={[styles.status, { color: statusColor }]}
        >
          {market.statusText}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The filled form is white on solid red and marks the main action; the default is red on a 10
 * percent red tint.
 */
const CardButton = observer(function CardButton({
  icon,
  label,
  filled = false,
  testID,
  onPress,
}: {
  icon: AppIconName;
  label: string;
  filled?: boolean;
  testID: string;
  onPress: () => void;
}) {
  const color = filled ? cssColor(accents.white) : cssColor(red);
  return (
    <TapArea
      testID={testID}
      accessibilityRole="button"
      accessibilityHint={AppTranslations.text(label)}
      onPress={onPress}
      reach={{ y: 8 }}
      shape={[
        styles.button,
        filled
          ? { backgroundColor: cssColor(red) }
          : { backgroundColor: cssColor(withOpacity(red, 0.1)) },
      ]}
    >
      <AppIcon name={icon} size={16} color={color} />
      <AppText style={[styles.buttonText, { color }]}>{label}</AppText>
    </TapArea>
  );
});

function openChartChoice(market: Info): void {
  // The sheet yields no result. Its choice is acted on inside ChartChoice, so the returned promise
  // is dropped and close is called without a value.
  void showDialog((close) => <ChartChoice market={market} onClose={() => close()} />, {
    placement: 'bottom',
  });
}

const ChartChoice = observer(function ChartChoice({
  market,
  onClose,
}: {
  market: Info;
  onClose: () => void;
}) {
  const colors = useViewColors();
  // Closes the sheet first and then navigates, so the sheet is not left open over the chart table.
  // The two choices open the same route and differ in chartType alone.
  const choose = (chartType: 'jodi' | 'pana') => {
    onClose();
    AppNavigation.push(RouteNames.chartTable, {
      gameId: market.gameId,
      gameType: 'game',
      chartType,
      gameName: market.gameName,
    });
  };
  return (
    <View style={[styles.sheet, { backgroundColor: colors.card }]}>
      <AppText numberOfLines={1} style={[styles.sheetTitle, { color: colors.strongText }]}>
        {market.gameName.toUpperCase()}
      </AppText>
      <AppText style={{ color: colors.mutedText }}>Select chart type</AppText>
      <View style={styles.choices}>
        <Choice icon="grid" label="Jodi Chart" onPress={() => choose('jodi')} />
        <Choice icon="table" label="Pana Chart" onPress={() => choose('pana')} />
      </View>
    </View>
  );
});

/**
 * One half of the sheet's pair; flex 1 in its style gives both halves the same width however long
 * their labels are.
 */
function Choice({
  icon,
  label,
  onPress,
}: {
  icon: AppIconName;
  label: string;
  onPress: () => void;
}) {
  const colors = useViewColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.choice, { backgroundColor: cssColor(withOpacity(red, 0.08)) }]}
    >
      <View style={[styles.choiceIcon, { backgroundColor: cssColor(red) }]}>
        <AppIcon name={icon} size={20} color={colors.white} />
      </View>
      <AppText style={[styles.choiceText, { color: colors.strongText }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The top row wraps, and names has an auto basis, so the name's natural width decides whether the
 * buttons still fit beside it; a basis of 0 would squeeze the name instead of wrapping. The auto
 * left margin keeps the buttons at the right edge, including after they wrap. On a compact card
 * they sit directly in the card's column, where buttonsAlone aligns them to the same edge.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: 14,
    gap: 8,
    shadowColor: cssColor(accents.black),
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  // When the name and the buttons do not fit side by side, the buttons move below the name
  // rather than squeezing it (long labels in Tamil, long market names).
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 8 },
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', gap: 2 },
  name: { fontSize: 15, fontWeight: '700' },
  result: { fontSize: 22, fontWeight: '800', letterSpacing: 1 },
  buttons: { flexDirection: 'row', gap: 8, marginLeft: 'auto' },
  buttonsAlone: { alignSelf: 'flex-end' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  buttonText: { fontSize: 13, fontWeight: '700' },
  times: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4, alignItems: 'center' },
  time: { fontSize: 12 },
  status: { fontSize: 12, fontWeight: '700' },
  sheet: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 480,
    borderRadius: 20,
    padding: 20,
    gap: 8,
    margin: 12,
  },
  sheetTitle: { fontSize: 16, fontWeight: '700' },
  choices: { flexDirection: 'row', gap: 12, marginTop: 8 },
  choice: { flex: 1, borderRadius: 14, padding: 14, alignItems: 'center', gap: 8 },
  choiceIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontSize: 13, fontWeight: '700' },
});
