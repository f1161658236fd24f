/*
 * Shows a card saying that the market of one game is closed, and gives the caller a promise that
 * settles when the card goes away. The exported function hands the card to the overlay store,
 * which supplies the close callback. Both the corner button and OK call that one callback, so the
 * caller can't tell which was pressed. The card reads its colours from the current theme and grows
 * slightly into place when it mounts.
 */
import { accents, useViewColors } from '../../foundation/views/view-theme';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppText } from '../../foundation/views/app-text';
import { DialogCloseButton } from '../../foundation/views/dialog-close-button';
import { showDialog } from '../../foundation/views/overlay-store';
import { AppIcon } from '../app-icon';

const red = accents.red;

/** "Market Closed" for a game that no longer takes bids; resolves when it closes. */
export function showMarketClosedDialog(displayName: string): Promise<void> {
  // The dialog is opened as not dismissible, which leaves the card's two buttons as its own ways
  // to close. The final then drops whatever the overlay resolves with, so callers only learn that
  // it has closed.
  return showDialog<void>(
    (close) => <MarketClosedDialog displayName={displayName} onClose={() => close()} />,
    { dismissible: false, barrierOpacity: 0.35 },
  ).then(() => undefined);
}

const MarketClosedDialog = observer(function MarketClosedDialog({
  displayName,
  onClose,
}: {
  displayName: string;
  onClose: () => void;
}) {
  const colors = useViewColors();
  // The lazy initialiser keeps one animated value for the life of the card. A value created in the
  // render body would be new on each render and would rerun the effect below, starting the growth
  // again from 0.95.
  const [scale] = useState(() => new Animated.Value(0.95));
  // Grows the card from 95% to full size in 170 ms, fast at first and slowing at the end. The
  // cleanup stops the animation if the card unmounts before it is done.
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: 170,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  const muted = colors.mutedText;
  // The three parts are translated separately and joined with spaces, so the word order is the
  // same in each language. Untranslated, 'Jodi' gives 'The market for Jodi is currently closed.'
  const message = `${AppTranslations.text('The market for')} ${AppTranslations.text(displayName)} ${AppTranslations.text('is currently closed.')}`;
  return (
    <Animated.View
      testID="market-closed-dialog"
      style={[styles.card, { backgroundColor: colors.card }, { transform: [{ scale }] }]}
    >
      <DialogCloseButton testID="market-closed-close" onPress={onClose} size={16} />
      <View style={[styles.badge, { backgroundColor: cssColor(withOpacity(red, 0.12)) }]}>
        <AppIcon name="hourglass" size={26} color={cssColor(red)} />
      </View>
      <AppText style={[styles.title, { color: colors.strongText }]}>Market Closed</AppText>
      <AppText style={[styles.name, { color: cssColor(red) }]}>{displayName}</AppText>
      <AppText style={[styles.message, { color: muted }]}>{message}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.okButton, { backgroundColor: cssColor(red) }]}
      >
        <AppText style={styles.okText}>OK</AppText>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 480,
    borderRadius: 20,
    padding: 22,
    alignItems: 'center',
    gap: 8,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: '700' },
  name: { fontSize: 14, fontWeight: '600' },
  message: { fontSize: 14, textAlign: 'center' },
  okButton: {
    alignSelf: 'stretch',
    marginTop: 10,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  okText: { color: cssColor(accents.white), fontWeight: '700', fontSize: 15 },
});
