/*
 * Draws the SP and DP motor boards from one shared component. Each exported screen passes its
 * route props and a fixed kind, from which a StarlineMotorState is built. The typed number and
 * points go to that state, which asks the backend for the pannas and fills the list shown here.
 * Submitting then goes through the state's confirm step.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { BidEntryFrame } from '../bids/entry/bid-entry-frame';
import { Card } from '../bids/entry/bid-entry-views';
import { MotorEntryFields } from '../bids/entry/motor-entry-fields';
import { bidScreenConfig, useBidScreenState } from '../bids/entry/use-bid-screen-state';
import type { BidScreenProps } from '../foundation/navigation/app-route';
import { AppText } from '../foundation/views/app-text';
import { useViewColors } from '../foundation/views/view-theme';
import {
  dpMotorKind,
  spMotorKind,
  StarlineMotorState,
  type StarlineMotorKind,
} from './starline-motor-state';

/** A small grey line: every bid of these screens is of the open session. */
export const OpenSessionNote = observer(function OpenSessionNote() {
  const colors = useViewColors();
  // The text is fixed because the motor state asks for OPEN pannas and lists its rows as OPEN.
  return <AppText style={[styles.note, { color: colors.mutedText }]}>Session: OPEN</AppText>;
});

/**
 * The board reads only the hint from `kind`; the request path, reply check and market rule are
 * applied inside the state.
 */
const StarlineMotorBoard = observer(function StarlineMotorBoard({
  screen,
  kind,
}: {
  screen: BidScreenProps;
  kind: StarlineMotorKind;
}) {
  const { state } = useBidScreenState(
    (deps) => new StarlineMotorState(bidScreenConfig(screen), deps, kind),
  );
  const { slip } = state;
  const busy = state.busy;
  return (
    <BidEntryFrame
      slip={slip}
      blurOnTap
      walletText={String(state.wallet.balance)}
      bar={() => ({
        count: state.listed.count,
        total: state.listed.total,
        // The bar stays visible with an empty list, so submitting is disabled by the total
        // instead: below 1 there is nothing to place.
        onSubmit: () => state.confirm(),
        busy,
        disabled: state.listed.total < 1,
        keepWhenEmpty: true,
      })}
      list={() => ({
        header: ['Number', 'Points', 'Session'],
        items: state.listed.items,
        emptyText: 'No data added yet',
        onRemove: state.removeEntry,
        disabled: busy,
      })}
    >
      <Card>
        <OpenSessionNote />
        <MotorEntryFields
          state={state}
          numberHint={kind.numberHint}
          pointsHint="10 – 1000"
          buttonLabel="ADD"
          busy={busy}
          chained
        />
      </Card>
    </BidEntryFrame>
  );
});

/** Every single panna of a motor's digits, for a starline or jackpot game. */
export const StarlineSPMotorsScreen = observer(function StarlineSPMotorsScreen(
  props: BidScreenProps,
) {
  // This kind reads the device pair at each request and, without a market, picks the section from
  // the name.
  return <StarlineMotorBoard screen={props} kind={spMotorKind} />;
});

/** Every double panna of a motor's digits, for a starline or jackpot game. */
export const StarlineDPMotorsScreen = observer(function StarlineDPMotorsScreen(
  props: BidScreenProps,
) {
  // This kind reads the device pair once on opening and, without a market, picks the section from
  // title and name together.
  return <StarlineMotorBoard screen={props} kind={dpMotorKind} />;
});

const styles = StyleSheet.create({
  note: { fontSize: 12 },
});
