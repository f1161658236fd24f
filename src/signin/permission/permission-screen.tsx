/*
 * Shows the notification, microphone and media permissions with their current state, and offers to
 * grant or skip them. The screen observes a PermissionState: its three allowed flags feed the
 * cards, and its busy flag drives both Skip and the main button. Presses flow the other way, into
 * _skip or _requestAndContinue, which store the completion flag and then move on. The view makes
 * no permission call itself, so a change in the order of requests belongs in PermissionState.
 */
import { MaterialIcons } from '../../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '../../foundation/views/app-button';
import { AppCard } from '../../foundation/views/app-card';
import { AppText } from '../../foundation/views/app-text';
import { useViewColors } from '../../foundation/views/view-theme';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useSigninDeps } from '../signin-deps';
import { SigninPage, type IconName } from '../signin-views';
import { PermissionState } from './permission-state';

/**
 * Wrapped in observer because the flags change after the first render, once the asynchronous
 * status reads finish; without it the cards would keep their initial look.
 */
export const PermissionScreen = observer(function PermissionScreen() {
  const deps = useSigninDeps();
  // The state gets the whole deps object, so storage, permissions and navigation are reached
  // through it and the component needs deps for nothing else.
  const state = useScreenState(() => new PermissionState(deps));
  const colors = useViewColors();

  // While a request runs, Skip loses its handler, so a tap cannot navigate away in the middle of
  // the system prompts. The void operators drop the promises on purpose: _requestAndContinue
  // catches a failing service and _skip a failing write.
  return (
    <SigninPage testID="permission-screen">
      <Pressable
        testID="permission-skip"
        accessibilityRole="button"
        onPress={state.busy ? undefined : () => void state._skip()}
        style={styles.skip}
      >
        <AppText style={[styles.skipText, { color: colors.mutedText }]}>Skip</AppText>
      </Pressable>
      <View style={styles.heading}>
        <MaterialIcons name="shield" size={56} color={colors.appRed} />
        <AppText style={[styles.title, { color: colors.strongText }]}>
          Make Zorvani work at its best
        </AppText>
        <AppText style={[styles.lead, { color: colors.mutedText }]}>
          You stay in control. These permissions enable timely updates and rich support chat.
        </AppText>
      </View>
      <PermissionCard
        icon="notifications"
        title="Notifications"
        description="Winning, wallet, result and support updates."
        allowed={state.notificationsAllowed}
      />
      <PermissionCard
        icon="mic"
        title="Microphone"
        description="Record and send voice messages in support chat."
        allowed={state.microphoneAllowed}
      />
      <PermissionCard
        icon="photo-library"
        title="Photos & media"
        description="Choose screenshots and payment proofs to share."
        allowed={state.mediaAllowed}
      />
      <AppButton
        testID="permission-continue"
        label="Allow & continue"
        busyLabel="Checking permissions…"
        icon="arrow-forward"
        busy={state.busy}
        onPress={() => void state._requestAndContinue()}
      />
    </SigninPage>
  );
});

/**
 * Draws one permission from its props alone. The icon name doubles as the test id, so 'mic' gives
 * permission-card-mic and two cards must not share an icon. A false allowed covers refused, not
 * yet asked and not yet read alike.
 */
const PermissionCard = observer(function PermissionCard(props: {
  icon: IconName;
  title: string;
  description: string;
  allowed: boolean;
}) {
  const colors = useViewColors();
  return (
    <AppCard testID={`permission-card-${props.icon}`} style={styles.card}>
      <MaterialIcons name={props.icon} size={28} color={colors.appRed} />
      <View style={styles.cardText}>
        <AppText style={[styles.cardTitle, { color: colors.strongText }]}>{props.title}</AppText>
        <AppText style={{ color: colors.mutedText }}>{props.description}</AppText>
      </View>
      <MaterialIcons
        testID={props.allowed ? 'permission-allowed' : 'permission-missing'}
        name={props.allowed ? 'check-circle' : 'radio-button-unchecked'}
        size={24}
        color={props.allowed ? colors.appGreen : colors.mutedText}
      />
    </AppCard>
  );
});

/**
 * The skip control is at least 48 by 48 so that its short text is still easy to hit. In a card,
 * cardText takes the width left between the two icons, which keeps the status mark at the right
 * edge.
 */
const styles = StyleSheet.create({
  skip: {
    alignSelf: 'flex-end',
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  skipText: { fontSize: 15, fontWeight: '600' },
  heading: { alignItems: 'center', gap: 8 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  lead: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
  card: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, gap: 2 },
  cardTitle: { fontSize: 15, fontWeight: '700' },
});
