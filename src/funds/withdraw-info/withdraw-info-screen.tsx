/*
 * Renders the withdrawal rules as a column of cards, one of which offers the support number to
 * copy or to chat with. The texts are fixed; the one changing value is the number, which
 * `WithdrawInfoState` derives from the user controller on each read. The screen is a MobX
 * observer, so a new number on the controller redraws it. The buttons only start the state's
 * actions, and the state itself reports how they ended.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { cssColor } from '../../foundation/theme/colors';
import { findOrCreateUserController } from '../../foundation/user/find-user-controller';
import { AppButton } from '../../foundation/views/app-button';
import { AppText, PlainText } from '../../foundation/views/app-text';
import { MaterialIcons } from '../../foundation/views/icon-font';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { accents, useViewColors } from '../../foundation/views/view-theme';
import { useFundsDeps } from '../funds-deps';
import { WithdrawInfoState } from './withdraw-info-state';

/**
 * The buttons are given this accent as it stands, while the icon gets it through `cssColor`.
 */
const whatsappGreen = accents.whatsapp;
/**
 * Each line also serves as the React key of its row, so no two lines may be the same text.
 */
const guidelines = [
  'If UserEntered Wrong Bank Details Zorvani Is Not Responsible.',
  'Before requesting withdraw, re-check your bank details.',
  'After withdraw request, if there is no valid wallet balance, the request will be auto declined.',
];

/** The withdrawal rules, with the support number to copy or chat with. */
export const WithdrawInfoScreen = observer(function WithdrawInfoScreen() {
  const funds = useFundsDeps();
  // The state receives the controller itself rather than a copy of its number, so its getters see
  // a number that is set after the screen has opened. `user` comes after the spread and would win
  // over an entry of the same name in the funds dependencies.
  const state = useScreenState(
    () => new WithdrawInfoState({ ...funds, user: findOrCreateUserController() }),
  );
  const colors = useViewColors();
  // Reading this during render is what makes MobX track `whatsappNo`; read only inside the press
  // handlers, a changed number would not redraw the screen. The one value feeds the text and both
  // `disabled` flags, so they agree within a render. A stored "+91 98200 44556" shows as
  // 919820044556, while a text without digits gives "" and disables both buttons.
  const digits = state.digits;
  return (
    <View testID="withdraw-info-screen" style={[styles.page, { backgroundColor: colors.page }]}>
      <View style={[styles.bar, { backgroundColor: colors.card }]}>
        <AppText style={[styles.barTitle, { color: colors.strongText }]}>
          Withdraw Information
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <InfoCard title="Important Guidelines">
          {guidelines.map((line) => (
            <View key={line} style={styles.guideline}>
              <PlainText style={styles.mark}>{'👍  '}</PlainText>
              <AppText style={[styles.body, { color: colors.strongText }]}>{line}</AppText>
            </View>
          ))}
        </InfoCard>
        <InfoCard title="Need Help? Chat on WhatsApp">
          <View style={styles.numberRow}>
            <MaterialIcons name="chat" size={28} color={cssColor(whatsappGreen)} />
            <AppText
              testID="withdraw-info-number"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.number, { color: colors.strongText }]}
            >
              {digits}
            </AppText>
            <AppButton
              testID="withdraw-info-copy"
              label="COPY"
              size="dialog"
              outlined
              color={whatsappGreen}
              disabled={digits === ''}
              onPress={() => void state.copyWhatsAppNumber()}
            />
          </View>
          <AppButton
            testID="withdraw-info-chat"
            label="Chat on WhatsApp"
            icon="send"
            wide
            color={whatsappGreen}
            disabled={digits === ''}
            onPress={() => void state.openWhatsAppChat()}
          />
        </InfoCard>
        <InfoCard title="Unfair Bets">
          <AppText style={[styles.body, { color: colors.strongText }]}>
            If admin finds any unfair bets, blocking of digits, canning or match-fix bets, admin has
            all rights to take necessary action to block the user.
          </AppText>
        </InfoCard>
        <InfoCard title="Cheating / Misuse">
          <AppText style={[styles.body, { color: colors.strongText }]}>
            If admin finds any cheating, hacking, phishing, admin has all rights to take necessary
            action to block the user.
          </AppText>
        </InfoCard>
        <AppText style={[styles.footer, { color: colors.mutedText }]}>
          Play fair • Withdraw safely
        </AppText>
      </ScrollView>
    </View>
  );
});

/**
 * A titled card around whatever it is given. It is not an observer itself, so observable values
 * are best read by the screen and passed in as children, as `digits` is; a read placed in this
 * body would not be tracked by the screen's observer.
 */
function InfoCard({ title, children }: { title: string; children: ReactNode }) {
  const colors = useViewColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <AppText style={[styles.cardTitle, { color: colors.strongText }]}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * In the number row, `flex: 1` with `minWidth: 0` lets a long number shrink and end in an ellipsis
 * instead of pushing the COPY button out of the card. In a guideline row, `flex: 1` on `body`
 * gives the text the width left beside the mark, so that it wraps there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingVertical: 14 },
  barTitle: { fontSize: 18, fontWeight: '800' },
  content: { padding: 12, gap: 12, paddingBottom: 24 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 10 },
  cardTitle: { fontSize: 16, fontWeight: '800' },
  guideline: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { fontSize: 14 },
  body: { flex: 1, fontSize: 14, lineHeight: 20 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: { flex: 1, minWidth: 0, fontSize: 16, fontWeight: '700' },
  footer: { textAlign: 'center', fontSize: 13, paddingTop: 4 },
});
