/*
 * Draws the block above the markets: an announcement, two tiles for adding and withdrawing money,
 * two game tiles and the contact numbers. HomeHeader boils the contact state down to one details
 * value, and that value drives both the banner and the contact row, so the two leave their loading
 * look together. The game tiles, the announcement and the contacts appear for an active account,
 * while the money tiles are shown either way. Tiles push routes directly; contact items go through
 * openWhatsappChat and the launcher taken from the markets dependencies.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppNavigation } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { cssColor, type Argb } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppText } from '../../foundation/views/app-text';
import { accents, useViewColors } from '../../foundation/views/view-theme';
import type { UrlLauncher } from '../../platform/url-launcher/types';
import { AnnouncementBanner, AnnouncementSpace } from '../announcement-banner';
import { AppIcon, type AppIconName } from '../app-icon';
import { useMarketsDeps } from '../markets-deps';
import type { ContactDetails, MarketListState } from './market-list-state';
import { whatsappChatLink } from '../../foundation/whatsapp-link';

const red = accents.red;
const purple = accents.purple;
const green = accents.green;
const blue = accents.blue;

/** A pair of tiles stacks when the screen is narrow and the text is large. */
export function stacksActionPair(width: number, fontScale: number): boolean {
  // Both conditions must hold. At width 360 a font scale of 1.5 gives 14 * 1.5 = 21, so the pair
  // stacks; a scale of 1.4 gives 19.6 and keeps it side by side. A width of exactly 380 does not
  // stack at any scale.
  return width < 380 && 14 * fontScale > 20;
}

/** Opens a chat with the number in the messaging app, when the system can open it. */
export async function openWhatsappChat(number: string, launcher: UrlLauncher): Promise<void> {
  const link = whatsappChatLink(number);
  // Without a link for the number, the press does nothing and the launcher is not asked.
  if (!link) return;
  try {
    // A rejection from either launcher call ends in the catch below, which is what lets
    // ContactItem drop the promise without handling errors.
    if (await launcher.canOpen(link)) await launcher.open(link);
  } catch {
    // A link the system cannot open is ignored.
  }
}

/** Row 0 of the market list. */
export const HomeHeader = observer(function HomeHeader({
  state,
  accountActive,
  animationsPaused,
}: {
  state: MarketListState;
  accountActive: boolean;
  animationsPaused: boolean;
}) {
  const contact = state.contact;
  // Three outcomes are kept apart. A value, fresh or left over from before a reload, is displayed.
  // Undefined means a load is running with nothing earlier to show, so the placeholders appear.
  // Null means there is neither a result nor a load, so the contact row reports the details as
  // unavailable and no banner space is held. Merging null and undefined would leave a failed load
  // spinning.
  const details: ContactDetails | null | undefined =
    contact.state === 'done'
      ? contact.value
      : contact.state === 'waiting'
        ? contact.previous
        : null;
  const jackpot = AppTranslations.text('ZORVANI JACKPOT').replace(
    /Drelmor Jackpot/g,
    'ZORVANI JACKPOT',
  );
  return (
    <View style={styles.header}>
      {accountActive && details && details.homepageContent !== '' ? (
        <AnnouncementBanner text={details.homepageContent} paused={animationsPaused} />
      ) : null}
      {/* Kept free while the contact details load, so the markets below do not jump. */}
      {accountActive && details === undefined ? <AnnouncementSpace /> : null}
      <ActionPair>
        <ActionTile
          icon="add"
          label="Add Money"
          color={green}
          onPress={() => AppNavigation.push(RouteNames.addFund)}
        />
        <ActionTile
          icon="wallet"
          label="Withdrawal"
          color={blue}
          onPress={() => AppNavigation.push(RouteNames.withdraw)}
        />
      </ActionPair>
      {accountActive ? (
        <ActionPair>
          <ActionTile
            icon="play"
            label="ZORVANI STARLINE"
            color={red}
            onPress={() => AppNavigation.push(RouteNames.starlineDashboard)}
          />
          <ActionTile
            icon="play"
            label={jackpot}
            color={purple}
            onPress={() => AppNavigation.push(RouteNames.jackpotDashboard)}
          />
        </ActionPair>
      ) : null}
      {accountActive ? (
        <ContactRow waiting={details === undefined} details={details ?? null} />
      ) : null}
    </View>
  );
});

function ActionPair({ children }: { children: React.ReactNode }) {
  // The hook renders the pair again when the window size or the font scale changes, so rotating
  // the device can switch between row and column.
  const { width, fontScale } = useWindowDimensions();
  return (
    <View style={stacksActionPair(width, fontScale) ? styles.pairStacked : styles.pair}>
      {children}
    </View>
  );
}

const ActionTile = observer(function ActionTile({
  icon,
  label,
  color,
  onPress,
}: {
  icon: AppIconName;
  label: string;
  color: Argb;
  onPress: () => void;
}) {
  // Each accent would adapt to a grey of its own lightness in the dark: the four share one.
  const colors = useViewColors();
  // In the dark the label drops its accent for the shared strong text colour. The square behind
  // the icon keeps the accent in both modes, so the tiles can still be told apart.
  const labelColor = colors.isDark ? colors.strongText : cssColor(color);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { backgroundColor: colors.accentTint(color) }]}
    >
      <View style={[styles.tileIcon, { backgroundColor: cssColor(color) }]}>
        <AppIcon name={icon} size={18} color={colors.white} />
      </View>
      <AppText style={[styles.tileLabel, { color: labelColor }]}>{label}</AppText>
    </Pressable>
  );
});

/**
 * Shows one of three things: a spinner, a line of text or the two numbers.
 */
const ContactRow = observer(function ContactRow({
  waiting,
  details,
}: {
  waiting: boolean;
  details: ContactDetails | null;
}) {
  const colors = useViewColors();
  // This test has to come before the one for missing details. HomeHeader turns undefined into null
  // when it passes details on, so during a first load both conditions are true, and the other
  // order would show the unavailable text instead of the spinner.
  if (waiting) {
    return (
      <View testID="contact-waiting" style={styles.contactWaiting}>
        <ActivityIndicator size="small" color={cssColor(red)} />
      </View>
    );
  }
  if (!details) {
    return (
      <AppText style={[styles.unavailable, { color: colors.mutedText }]}>
        Contact info unavailable.
      </AppText>
    );
  }
  return (
    <View testID="contact-row" style={styles.contactRow}>
      <ContactItem number={details.whatsappNo} />
      <ContactItem number={details.mobileNo} />
    </View>
  );
});

/**
 * Used for both contact numbers, so pressing the mobile number also opens a chat rather than a
 * phone call.
 */
function ContactItem({ number }: { number: string }) {
  const { urlLauncher } = useMarketsDeps();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openWhatsappChat(number, urlLauncher)}
      style={styles.contactItem}
    >
      <AppIcon name="whatsapp" size={22} color={cssColor(accents.whatsapp)} />
      <AppText style={[styles.contactNumber, { color: cssColor(red) }]}>{number}</AppText>
    </Pressable>
  );
}

/**
 * Tiles take flex 1, which gives the two in a row equal widths, and their minHeight lets large
 * text grow them instead of being cut off. contactWaiting and contactItem must keep the same
 * minHeight, or the markets would shift when the numbers arrive.
 */
const styles = StyleSheet.create({
  header: { gap: 10, paddingBottom: 4 },
  pair: { flexDirection: 'row', gap: 10 },
  pairStacked: { flexDirection: 'column', gap: 10 },
  tile: {
    flex: 1,
    minHeight: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  tileIcon: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { flex: 1, fontSize: 13, fontWeight: '700' },
  unavailable: { textAlign: 'center', fontSize: 13 },
  contactRow: { flexDirection: 'row', justifyContent: 'space-around', gap: 8 },
  // As high as the contact chips that replace it.
  contactWaiting: { minHeight: 48, justifyContent: 'center' },
  contactItem: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  contactNumber: { fontWeight: '700', fontSize: 14 },
});
