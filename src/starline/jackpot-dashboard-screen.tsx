/*
 * Draws the jackpot day from one JackpotDashboardState: an app bar, the jodi rate, a row for
 * history and notifications, and below them the game area. The games' load decides what the area
 * holds, while the rate comes from a load of its own, so either can arrive or fail without the
 * other. Taps and pulls go back to the state, which changes its fields, and the observer then
 * draws again. The cards take their texts from the clock as read at the last draw, but a tap on
 * play is judged afresh by the state.
 */
import { MaterialIcons } from '../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '../foundation/views/app-button';
import { PullToRefreshList } from '../foundation/views/pull-to-refresh-list';
import { AppText, PlainText } from '../foundation/views/app-text';
import { useScreenState } from '../foundation/views/use-screen-state';
import { accents, useViewColors } from '../foundation/views/view-theme';
import { closedCountdown } from './countdown';
import { DashboardAppBar, HistoryAndNotificationsRow, sectionRed } from './dashboard-views';
import { jackpotCardStatus, JackpotDashboardState } from './jackpot-dashboard-state';
import type { JackpotGameInfo } from './jackpot-games';
import { closedAmber, openGreen } from './starline-dashboard-screen';
import { useStarlineDeps } from './starline-deps';
import { rateText } from './starline-games';
import { cssAtOpacity } from '../foundation/theme/colors';

/** The jackpot day: the jodi rate and the games as a grid that a pull reloads. */
export const DrelmorJackpotDashboard = observer(function DrelmorJackpotDashboard() {
  const deps = useStarlineDeps();
  // The constructor starts no load; that is left to the state's start(). The first draw therefore
  // finds the games pending and the rates undefined, and has to cope with both.
  const state = useScreenState(() => new JackpotDashboardState(deps));
  const colors = useViewColors();
  const { fontScale } = useWindowDimensions();
  // The system font scale stretches the cards, held between 1 and 1.6 so that small text does not
  // shrink them and huge text does not blow them up. A scale of 0.85 gives 218, 1.3 gives 283.4,
  // and 2 is cut to 1.6 and gives 348.8.
  const cardHeight = 218 * Math.min(Math.max(fontScale, 1), 1.6);
  // Shared by the app bar and the row below the rate. Going through the state lets an openHistory
  // given in the deps take the place of the navigation.
  const openHistory = () => state.openHistory();
  // Read here, in the observer's own render, so that a new load redraws the screen. MobX would not
  // tie a read made only inside renderItem to this component, as the list calls that later.
  const load = state.futureGameData;

  // The grid, and every state of the game area, sits in the list a pull reloads.
  let empty;
  // A reload sets the load back to pending, so the games shown before give way to this ring until
  // the new reply is in.
  if (load.state === 'pending') {
    empty = <ActivityIndicator testID="jackpot-loading" color={sectionRed} style={styles.ring} />;
  } else if (load.state === 'failed') {
    // The description of a refused request carries the reply's whole body text, hence the limit of
    // eight lines. Retry runs the same reload as a pull; its promise can be dropped because the
    // outcome, good or bad, lands in futureGameData.
    empty = (
      <>
        <MaterialIcons name="error-outline" size={40} color={sectionRed} />
        <AppText
          testID="jackpot-error"
          numberOfLines={8}
          style={[styles.errorText, { color: colors.strongText }]}
        >
          {`Error: ${load.description}`}
        </AppText>
        <AppButton
          testID="jackpot-retry"
          label="Retry"
          color={accents.red}
          onPress={() => void state.reload()}
        />
      </>
    );
  } else {
    // Also built when games did arrive, but the list shows its empty component only while it has
    // no rows. It is seen for an empty list and for a reply without one.
    empty = (
      <AppText testID="jackpot-empty" style={[styles.empty, { color: colors.mutedText }]}>
        No data available.
      </AppText>
    );
  }
  // Games exist only in the done state, and info is null when the reply held no array. Both cases
  // fall back to an empty list, which brings up the ring, the error or the empty text chosen
  // above.
  const games = load.state === 'done' ? (load.data.info ?? []) : [];
  // One reading for the whole draw, so that two cards with the same close time cannot disagree.
  // Nothing here ticks: the countdowns move on only when the screen is drawn again.
  const now = deps.now();
  // Nothing in the parsing makes game ids unique, so the index joins the key: two games with id 7
  // in the first two places become 7-0 and 7-1. The copy made by slice also gives the list a plain
  // mutable array from the read-only one. onRefresh hands over the reload's promise, which
  // resolves after a failed load too.
  const area = (
    <PullToRefreshList
      testID="jackpot-grid"
      data={games.slice()}
      numColumns={2}
      keyExtractor={(game, index) => `${game.gameId}-${index}`}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.grid}
      alwaysBounceVertical
      onRefresh={() => state.reload()}
      ListEmptyComponent={<View style={styles.center}>{empty}</View>}
      renderItem={({ item }) => (
        <JackpotCard
          game={item}
          height={cardHeight}
          now={now}
          onPlay={() => state.openGame(item)}
        />
      )}
    />
  );

  return (
    <View testID="jackpot-dashboard" style={[styles.page, { backgroundColor: colors.page }]}>
      <DashboardAppBar title="Zorvani Jackpot" onHistory={openHistory} />
      <View style={[styles.rateBox, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <AppText style={[styles.rateLabel, { color: colors.strongText }]}>Jodi</AppText>
        <PlainText style={[styles.rateLabel, { color: colors.strongText }]}> : </PlainText>
        <AppText testID="jackpot-rate" style={styles.rateValue}>
          {rateText(state.rates, 'jodi', '90')}
        </AppText>
      </View>
      <HistoryAndNotificationsRow
        onHistory={openHistory}
        notificationsOn={state.notificationsOn}
        onToggle={() => state.toggleNotifications()}
      />
      <View style={styles.area}>{area}</View>
    </View>
  );
});

/**
 * Draws one game from its data and the moment it is given, holding no state of its own. The two
 * colours answer different questions: the countdown turns amber only when its text is the closed
 * one, the status line whenever the game takes no bids. A game whose play flag is off is thus
 * "Market closed" whatever its countdown says. An empty result is drawn as a masked placeholder.
 */
const JackpotCard = observer(function JackpotCard({
  game,
  height,
  now,
  onPlay,
}: {
  game: JackpotGameInfo;
  /**
   * Set from outside so that all the cards share one height, already adapted to the font scale.
   */
  height: number;
  /** The moment the card was built: its texts change only on a rebuild. */
  now: Date;
  /**
   * Called on each press, also when the card says the market is closed; the state then chooses
   * between the bid options and the closed dialog.
   */
  onPlay: () => void;
}) {
  const colors = useViewColors();
  const { countdown, playable } = jackpotCardStatus(game, now);
  return (
    <View
      testID="jackpot-game"
      style={[
        styles.card,
        { height, backgroundColor: colors.card, borderColor: cssAtOpacity(accents.red, 0.55) },
      ]}
    >
      <View style={styles.cardTop}>
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.gameName, { color: colors.strongText }]}
        >
          {game.gameName}
        </AppText>
        <View style={styles.clockRing}>
          <MaterialIcons name="schedule" size={16} color={sectionRed} />
        </View>
      </View>
      <View style={styles.cardLine}>
        <AppText numberOfLines={1} style={styles.result}>
          {game.result === '' ? '***-*' : game.result}
        </AppText>
        <AppText
          testID="jackpot-countdown"
          style={[
            styles.countdown,
            { color: countdown === closedCountdown ? closedAmber : openGreen },
          ]}
        >
          {countdown}
        </AppText>
      </View>
      <AppText style={[styles.status, { color: playable ? openGreen : closedAmber }]}>
        {playable ? 'Market Open' : 'Market closed'}
      </AppText>
      <View style={styles.playRow}>
        <Pressable
          testID="jackpot-play"
          accessibilityRole="button"
          onPress={onPlay}
          style={styles.play}
        >
          <MaterialIcons name="play-arrow" size={26} color={colors.white} />
        </Pressable>
        <AppText style={[styles.playLabel, { color: colors.strongText }]}>Play Game</AppText>
      </View>
    </View>
  );
});

/**
 * Both grid and center grow, so the ring, the error or the empty text sits in the middle of the
 * area instead of at its top. Cards share a row's width through flex and spread their lines over
 * the fixed height. Tabular figures keep a countdown's width steady as its digits change.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  ring: { width: 28, height: 28 },
  errorText: { fontSize: 14, textAlign: 'center' },
  empty: { fontSize: 15, textAlign: 'center' },
  rateBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  rateLabel: { fontSize: 16, fontWeight: '600' },
  rateValue: { fontSize: 20, fontWeight: '800', color: sectionRed },
  grid: { padding: 16, gap: 12, flexGrow: 1 },
  gridRow: { gap: 12 },
  card: {
    flex: 1,
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
    justifyContent: 'space-between',
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  gameName: { flex: 1, fontSize: 15, fontWeight: '700' },
  clockRing: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    borderColor: sectionRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
    flexWrap: 'wrap',
  },
  result: { fontSize: 18, fontWeight: '800', color: sectionRed, flexShrink: 1 },
  countdown: { fontSize: 13, fontWeight: '700', fontVariant: ['tabular-nums'] },
  status: { fontSize: 13, fontWeight: '600' },
  playRow: { alignItems: 'center', gap: 4 },
  play: {
    width: 48,
    height: 48,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: sectionRed,
    backgroundColor: sectionRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playLabel: { fontSize: 13, fontWeight: '700' },
});
