/*
 * Shows how a bid ended and takes the user to the right place afterwards. Each `show…` function
 * opens its dialog through `showDialog` and passes down a `close` callback. Within a dialog, the
 * close button, the action button and the back action share one handler, so they cannot lead to
 * different places. Success closes and leaves the bid-entry pages; failure either just closes or,
 * for an expired session, ends the session and resets navigation to login. Refs keep a second tap
 * from running these steps twice.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigation } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { asText } from '../../foundation/readers';
import { appSessionWith } from '../../foundation/session/session-expiry';
import { readStored, StoredKeys } from '../../foundation/stored-keys';
import { AppText } from '../../foundation/views/app-text';
import { DialogCloseButton } from '../../foundation/views/dialog-close-button';
import { showDialog } from '../../foundation/views/overlay-store';
import { useViewColors } from '../../foundation/views/view-theme';
import {
  DialogBadge,
  DialogButton,
  DialogCard,
  bidGreen,
  bidRed,
  useBackAction,
  useStillShown,
} from './bid-dialog-parts';
import { BidNavigation } from './bid-navigation';
import type { BidRoadDeps } from './bid-road';

const sessionExpiryMessages = [
  'Session expired. Please log in again.',
  'Authentication error. Please log in again.',
];

export function isSessionExpiryMessage(message: string): boolean {
  // Compares the whole text, not a part of it: a longer message that ends with one of these
  // sentences does not match. Callers with such a text have to pass `sessionExpired` instead.
  return sessionExpiryMessages.includes(message.trim());
}

/**
 * Confirms a placed bid; its buttons and back return to the page below the bid-entry pages.
 * A screen that lets a tap outside close it stays where it is.
 */
export async function showBidSuccessDialog(dismissible = false): Promise<void> {
  await showDialog<void>((close) => <BidSuccessDialog close={() => close()} />, { dismissible });
}

/** What the failure dialog's new sign-in clears. */
export type SignInReset = Pick<BidRoadDeps, 'store' | 'secure' | 'log'>;

/**
 * Shows why a bid failed; an expired session can only lead to a new sign-in. `sessionExpired`
 * offers it also when the text says more than the expiry (a list placed in part).
 */
export async function showBidFailureDialog(
  reset: SignInReset,
  message: string,
  options: { dismissible?: boolean; sessionExpired?: boolean } = {},
): Promise<void> {
  // Unless the caller asks otherwise the dialog is not dismissible, so the user leaves it through
  // its handler, which an expired session needs.
  await showDialog<void>(
    (close) => (
      <BidFailureDialog
        message={message}
        reset={reset}
        sessionExpired={options.sessionExpired}
        close={() => close()}
      />
    ),
    { dismissible: options.dismissible ?? false },
  );
}

export const BidSuccessDialog = observer(function BidSuccessDialog({
  close,
}: {
  close: () => void;
}) {
  const colors = useViewColors();
  // A ref changes at once, whereas state would change only with the next render and let a quick
  // second tap through. It is never set back, since leaving is final for this dialog.
  const leaving = useRef(false);
  const _returnToGames = () => {
    if (leaving.current) return;
    leaving.current = true;
    close();
    BidNavigation.returnToGames();
  };
  useBackAction(_returnToGames);
  return (
    <DialogCard testID="bid-success-dialog">
      <DialogBadge icon="check" color={bidGreen} />
      <DialogCloseButton testID="dialog-close" onPress={_returnToGames} />
      <View style={styles.body}>
        <AppText style={[styles.title, { color: colors.strongText }]}>
          Bid Placed Successfully!
        </AppText>
        <AppText style={[styles.message, { color: colors.mutedText }]}>
          Your bid has been submitted.
        </AppText>
        <View style={styles.actions}>
          <DialogButton
            label="OK"
            onPress={_returnToGames}
            color={bidGreen}
            testID="bid-success-ok"
          />
        </View>
      </View>
    </DialogCard>
  );
});

export const BidFailureDialog = observer(function BidFailureDialog({
  message,
  reset,
  sessionExpired = false,
  close,
}: {
  message: string;
  reset: SignInReset;
  sessionExpired?: boolean;
  close: () => void;
}) {
  const colors = useViewColors();
  // `handling` redraws the buttons as disabled, while `busy` blocks repeated calls, including
  // those from the back action, which has no disabled state here.
  const [handling, setHandling] = useState(false);
  const busy = useRef(false);
  const shown = useStillShown();
  // Either source is enough: the caller's flag covers texts that say more than the expiry, and the
  // message check covers callers that pass no flag.
  const expired = sessionExpired || isSessionExpiryMessage(message);

  const _handleAction = async () => {
    if (busy.current) return;
    // Nothing has to be cleared for an ordinary failure, so the dialog closes and the page under
    // it stays, ready for another try.
    if (!expired) {
      close();
      return;
    }
    busy.current = true;
    setHandling(true);
    const { store, secure, log } = reset;
    // Read before `expire()` runs, so the number handed to the login page does not depend on what
    // the expiry leaves in the store.
    const stored = readStored(store, StoredKeys.mobile);
    const mobile = stored === undefined || stored === null ? undefined : asText(stored);
    await appSessionWith({ store, secure, log }).expire();
    // The dialog may have been removed during the wait. Going on would then close and navigate on
    // behalf of a dialog that is no longer there.
    if (!shown.current) return;
    close();
    // The route gets parameters only when a stored number was found; null and undefined both count
    // as none.
    AppNavigation.resetTo(RouteNames.loginWithMpin, mobile === undefined ? undefined : { mobile });
  };
  useBackAction(() => void _handleAction());

  return (
    <DialogCard testID="bid-failure-dialog">
      <DialogBadge icon="error-outline" color={bidRed} shake />
      <DialogCloseButton
        testID="dialog-close"
        onPress={() => void _handleAction()}
        disabled={handling}
      />
      <View style={styles.body}>
        <AppText style={[styles.title, { color: colors.strongText }]}>Bid Placement Failed</AppText>
        <AppText testID="bid-failure-message" style={[styles.message, { color: colors.mutedText }]}>
          {message}
        </AppText>
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <View style={styles.actions}>
          <DialogButton
            label={expired ? 'Log in again' : 'Dismiss'}
            onPress={() => void _handleAction()}
            color={bidRed}
            disabled={handling}
            testID="bid-failure-action"
          />
        </View>
      </View>
    </DialogCard>
  );
});

/**
 * The badge reaches 36 down into the card, half of its height of 72, so a top padding of 48 keeps
 * the title clear of it.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 48, paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center', gap: 10 },
  title: { fontSize: 19, fontWeight: '700', textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center' },
  divider: { height: 1, alignSelf: 'stretch', marginVertical: 4 },
  actions: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 4 },
});
