import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { BidEntryFrame } from '../bids/entry/bid-entry-frame';
import { ActionButton, Card, CapsuleField, RowLabel } from '../bids/entry/bid-entry-views';
import { jodiOptions } from '../bids/entry/bid-slip-values';
import { CapsuleAutocomplete, jodiPanel } from '../bids/entry/capsule-autocomplete';
import { bidScreenConfig, useBidScreenState } from '../bids/entry/use-bid-screen-state';
import type { BidScreenProps } from '../foundation/navigation/app-route';
import { AppTranslations } from '../foundation/translations/app-translations';
import { AppText } from '../foundation/views/app-text';
import { useViewColors } from '../foundation/views/view-theme';
import { StarlineJodiState } from './starline-jodi-state';

const jackpotJodiAccent = 0xffe6463e;

/** Jackpot jodis one by one, the matching jodis offered under the field, placed as one batch. */
export const StarlineJodiBidScreen = observer(function StarlineJodiBidScreen(
  props: BidScreenProps,
) {
  const { state } = useBidScreenState(
    (deps) => new StarlineJodiState(bidScreenConfig(props), deps),
  );
  const { slip } = state;
  const colors = useViewColors();
  const busy = state.busy;
  const type = state.config.gameType.toUpperCase();
  return (
    <BidEntryFrame
      slip={slip}
      accent={jackpotJodiAccent}
      title={AppTranslations.text(state.headerTitle)}
      walletText={String(state.wallet.balance)}
      bar={() => ({
        count: state.entries.length,
        total: state.total,
        countLabel: 'Total Bids',
        totalLabel: 'Total Amount',
        submitLabel: 'SUBMIT BID',
        onSubmit: () => state.confirm(),
        busy: false,
        disabled: busy,
      })}
      list={() => ({
        header: ['Digit', 'Points', 'Game Type'],
        items: state.entries.map((entry) => ({
          key: entry.digit,
          cells: [entry.digit, entry.amount],
          chip: type,
        })),
        emptyText: 'No bids yet. Add some data!',
        onRemove: state.removeEntry,
        disabled: busy,
      })}
    >
      <Card>
        <RowLabel text="Enter Points" />
        <CapsuleField
          testID="points-field"
          value={state.pointsText}
          onChangeText={(text) => state.setPointsText(text)}
          hint="Enter Amount"
          maxLength={4}
        />
        <RowLabel text="Enter Jodi Digit" />
        <CapsuleAutocomplete
          testID="jodi-field"
          options={jodiOptions}
          panel={jodiPanel}
          maxLength={2}
          optionTestID={(jodi) => `jodi-option-${jodi}`}
          value={state.jodiText}
          onChangeText={(text) => state.setJodiText(text)}
          hint="Bid Digits"
        />
        <AppText style={[styles.tip, { color: colors.mutedText }]}>
          Tip: Type 2 digits to auto-add/update.
        </AppText>
        <ActionButton
          label="ADD BID"
          testID="add-bid"
          onPress={() => state.addBid()}
          disabled={busy}
          wide
        />
      </Card>
    </BidEntryFrame>
  );
});

const styles = StyleSheet.create({
  tip: { fontSize: 12 },
});
