/*
 * Shows the starline day as rate boxes, a history and notifications row, and below them a spinner,
 * an error or the game cards. The facilities come from the context and go into a
 * `StarlineDashboardState`, whose observable fields redraw the screen as replies arrive. Taps on
 * play, history and the notifications switch go back to that state, which decides where they lead.
 * The rates do not depend on the games, so the boxes stay visible while the list is loading or has
 * failed.
 */
import { MaterialIcons } from '../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppTranslations } from '../foundation/translations/app-translations';
import { AppText } from '../foundation/views/app-text';
import { useScreenState } from '../foundation/views/use-screen-state';
import { accents, useViewColors } from '../foundation/views/view-theme';
import { closedCountdown, remainingText } from './countdown';
import { DashboardAppBar, HistoryAndNotificationsRow, sectionRed } from './dashboard-views';
import { StarlineDashboardState } from './starline-dashboard-state';
import { useStarlineDeps } from './starline-deps';
import { rateText, starlineRateBoxes, type StarlineGame } from './starline-games';
import { cssColor } from '../foundation/theme/colors';

/**
 * A card uses this green and the amber below for both its status line and its countdown. They are
 * worked out once when the module loads, unlike the colours from `useViewColors`, which are read
 * in each render.
 */
export const openGreen = cssColor(accents.openGreen);
export const closedAmber = cssColor(accents.closedAmber);

/** The starline day: rates, the games in time order, and where each leads. */
export const DrelmorStarlineDashboardScreen = observer(function DrelmorStarlineDashboardScreen() {
  // Throws when no provider stands above the screen, so the screen must be rendered inside
  // `StarlineDepsContext`.
  const deps = useStarlineDeps();
  const state = useScreenState(() => new StarlineDashboardState(deps));
  const colors = useViewColors();
  const openHistory = () => state.openHistory();

  let body;
  // The order of the branches matters little to the state, which clears the error in the same step
  // as it starts loading, but it guarantees that a spinner and an old error are not shown
  // together.
  if (state.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="starline-loading" color={sectionRed} size="large" />
      </View>
    );
  } else if (state.errorText !== '') {
    body = (
      <View style={styles.center}>
        <AppText testID="starline-error" style={[styles.error, { color: sectionRed }]}>
          {state.errorText}
        </AppText>
      </View>
    );
  } else {
    // The clock is read once for the whole list, so all cards count from the same moment, and a
    // countdown holds as of the render that drew it.
    const now = deps.now();
    // The key adds the position because ids can repeat: an id that cannot be read becomes 0, so
    // two such games at the top get the keys 0-0 and 0-1.
    body = (
      <View style={styles.cards}>
        {state.games.map((game, index) => (
          <GameCard
            key={`${game.gameId}-${index}`}
            game={game}
            countdown={remainingText(game.closeTime, game.closed, now)}
            onPlay={() => state.openGame(game)}
          />
        ))}
      </View>
    );
  }

  // The four rate boxes are cut into two rows of two. Until rates arrive, or when they lack a key,
  // `rateText` gives the box's own default, such as 10 for the single digit, so a box is not left
  // empty for want of a reply.
  return (
    <View testID="starline-dashboard" style={[styles.page, { backgroundColor: colors.page }]}>
      <DashboardAppBar title="Zorvani Starline" onHistory={openHistory} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.rates}>
          {[starlineRateBoxes.slice(0, 2), starlineRateBoxes.slice(2)].map((row, index) => (
            <View key={index} style={styles.rateRow}>
              {row.map((box) => (
                <View
                  key={box.key}
                  style={[
                    styles.rateBox,
                    { backgroundColor: colors.card, borderColor: colors.border },
                  ]}
                >
                  <AppText style={[styles.rateLabel, { color: colors.strongText }]}>
                    {box.label}
                  </AppText>
                  <AppText testID={`starline-rate-${box.key}`} style={styles.rateValue}>
                    {rateText(state.rates, box.key, box.fallback)}
                  </AppText>
                </View>
              ))}
            </View>
          ))}
        </View>
        <HistoryAndNotificationsRow
          onHistory={openHistory}
          notificationsOn={state.notificationsOn}
          onToggle={() => state.toggleNotifications()}
        />
        {body}
      </ScrollView>
    </View>
  );
});

/**
 * One game with its result, status and play button. The constant stands below the dashboard that
 * uses it, which works because the name is looked up at render time, after the module has run.
 */
const GameCard = observer(function GameCard({
  game,
  countdown,
  onPlay,
}: {
  game: StarlineGame;
  /**
   * Compared with `closedCountdown` to choose amber or green, so the closed wording has to come
   * from that constant. The status line goes by `game.closed` instead; the two colours are decided
   * separately.
   */
  countdown: string;
  /**
   * The button stays pressable for a closed game, because the press is what brings up the closed
   * notice in `openGame`.
   */
  onPlay: () => void;
}) {
  const colors = useViewColors();
  // The spoken label translates the words and the game's name separately and joins them, so each
  // is looked up as a text of its own.
  return (
    <View
      testID="starline-game"
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.cardText}>
        <AppText style={[styles.gameName, { color: colors.strongText }]}>{game.gameName}</AppText>
        <AppText style={styles.result}>{game.result}</AppText>
        <AppText style={[styles.status, { color: game.closed ? closedAmber : openGreen }]}>
          {game.statusText}
        </AppText>
      </View>
      <View style={styles.playColumn}>
        <Pressable
          testID="starline-play"
          accessibilityRole="button"
          accessibilityLabel={`${AppTranslations.text('Play Game')} ${AppTranslations.text(game.gameName)}`}
          onPress={onPlay}
          style={styles.play}
        >
          <MaterialIcons name="play-arrow" size={28} color={colors.white} />
        </Pressable>
        <AppText
          testID="starline-countdown"
          style={[
            styles.countdown,
            { color: countdown === closedCountdown ? closedAmber : openGreen },
          ]}
        >
          {countdown}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Holds sizes and the fixed red; colours that come from `useViewColors` are added inline.
 * `flexGrow` on the content and on `center` lets a spinner or error fill the space under the
 * rates, and `minHeight` keeps 160 for it when little is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24, flexGrow: 1 },
  center: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    minHeight: 160,
  },
  error: { fontSize: 15, textAlign: 'center' },
  rates: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  rateRow: { flexDirection: 'row', gap: 10 },
  rateBox: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  rateLabel: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
  rateValue: { fontSize: 20, fontWeight: '800', color: sectionRed, textAlign: 'center' },
  cards: { paddingHorizontal: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
    gap: 12,
  },
  cardText: { flex: 1, gap: 4 },
  gameName: { fontSize: 16, fontWeight: '700' },
  result: { fontSize: 22, fontWeight: '800', color: sectionRed, letterSpacing: 1 },
  status: { fontSize: 13, fontWeight: '600' },
  playColumn: { alignItems: 'center', gap: 6 },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: sectionRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { fontSize: 13, fontWeight: '700', fontVariant: ['tabular-nums'] },
});
