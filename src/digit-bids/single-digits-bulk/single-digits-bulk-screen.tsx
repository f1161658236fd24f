/*
 * Renders bulk entry for single digits: the player sets a points value once, and a tap on a tile
 * bids that value on its digit. The screen keeps no data itself; SingleDigitsBulkState holds the
 * session, the points and the entries, and its slip holds the wallet and the submitting flag.
 * Tiles call onDigitTap and show the text from badgeOf, while the frame lists the entries and
 * offers SUBMIT, which first asks for confirmation. While a submission runs, chips, tiles, points
 * field and list are disabled.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '../../foundation/theme/colors';
import { AppText } from '../../foundation/views/app-text';
import { accents, useViewColors } from '../../foundation/views/view-theme';
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { useBidAccent } from '../../bids/entry/bid-accent';
import { BidEntryFrame } from '../../bids/entry/bid-entry-frame';
import { SessionChips } from '../../bids/entry/bid-entry-parts';
import { useRemoveByKey } from '../../bids/entry/bid-entry-list';
import { Card, CapsuleField, LabelledRow } from '../../bids/entry/bid-entry-views';
import { bidScreenConfig, useBidScreenState } from '../../bids/entry/use-bid-screen-state';
import { formatCount } from '../../bids/road/bid-money';
import {
  SingleDigitsBulkState,
  bulkTileDigits,
  type BulkSession,
} from './single-digits-bulk-state';

/** One points value, then a tap on each digit tile to bid it. */
export const SingleDigitsBulkScreen = observer(function SingleDigitsBulkScreen(
  props: BidScreenProps,
) {
  const colors = useViewColors();
  // The user controller arrives as a separate argument and is merged into the deps that the
  // state's constructor takes.
  const { state } = useBidScreenState(
    (deps, user) =>
      new SingleDigitsBulkState(bidScreenConfig(props), { ...deps, userController: user }),
  );
  const { slip } = state;
  // Read once per render and passed to the inputs, so they lock and unlock together.
  const busy = slip.isSubmitting;
  // Both sessions are listed even when Open is not allowed; isOffered below then answers false for
  // OPEN.
  const sessions: BulkSession[] = ['OPEN', 'CLOSE'];

  // The index given to the callback is the one removeEntry expects.
  const removeByKey = useRemoveByKey(state.listed, (index) => state.removeEntry(index));

  return (
    <BidEntryFrame
      slip={slip}
      walletText={formatCount(slip.walletBalance)}
      bottomInset={80}
      bar={() => ({
        count: state.listed.count,
        total: state.listed.total,
        // The bar is disabled at a count of 0, so confirmation is meant to start with at least one
        // entry.
        onSubmit: () => state.showConfirmationDialog(),
        busy,
        disabled: state.listed.count === 0,
        keepWhenEmpty: true,
      })}
      list={() => ({
        top: (
          <>
            <AppText style={[styles.muted, { color: colors.mutedText }]}>Select Digits</AppText>
            <View style={styles.tiles}>
              {bulkTileDigits.map((digit) => (
                <DigitTile
                  key={digit}
                  digit={digit}
                  badge={state.badgeOf(digit)}
                  disabled={busy}
                  onPress={() => state.onDigitTap(digit)}
                />
              ))}
            </View>
          </>
        ),
        header: ['Digit', 'Points', 'Type'],
        items: state.listed.items,
        empty: null,
        onRemove: removeByKey,
        disabled: busy,
      })}
    >
      <Card>
        <LabelledRow label="Select Game Type">
          <SessionChips
            sessions={sessions.map((session) => ({
              value: session,
              label: session === 'OPEN' ? 'Open' : 'Close',
            }))}
            selected={state.selectedSession}
            onSelect={(session) => state.selectSession(session)}
            disabled={busy}
            isOffered={(session) => session !== 'OPEN' || state.config.openAllowed}
            style={styles.chips}
          />
        </LabelledRow>
        <LabelledRow label="Enter Points">
          <CapsuleField
            testID="points-field"
            value={state.pointsText}
            onChangeText={(text) => state.setPointsText(text)}
            hint="Enter Amount"
            maxLength={4}
            editable={!busy}
            onFocus={() => slip.clearMessage()}
          />
        </LabelledRow>
      </Card>
    </BidEntryFrame>
  );
});

/**
 * Draws one digit with an optional badge in its corner. The digit is part of both test ids, so a
 * test can address a single tile or its badge.
 */
const DigitTile = observer(function DigitTile({
  digit,
  badge,
  disabled,
  onPress,
}: {
  digit: string;
  /**
   * Only undefined hides the badge; an empty text would still draw it.
   */
  badge: string | undefined;
  disabled: boolean;
  onPress: () => void;
}) {
  // Colours the tile and the badge text. A disabled tile turns grey while its badge text keeps the
  // accent.
  const accent = useBidAccent();
  return (
    <Pressable
      testID={`digit-tile-${digit}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={onPress}
      disabled={disabled}
      style={[styles.tile, { backgroundColor: cssColor(disabled ? accents.disabledGrey : accent) }]}
    >
      <AppText style={styles.tileText}>{digit}</AppText>
      {badge !== undefined ? (
        <View testID={`digit-badge-${digit}`} style={styles.badge}>
          <AppText style={[styles.badgeText, { color: cssColor(accent) }]}>{badge}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chips: { justifyContent: 'flex-end' },
  muted: { fontSize: 14, fontWeight: '600' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center' },
  tile: { width: 64, height: 64, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileText: { color: cssColor(accents.white), fontSize: 26, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: 3,
    right: 3,
    backgroundColor: cssColor(accents.white),
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  badgeText: { fontSize: 10, fontWeight: '700' },
});
