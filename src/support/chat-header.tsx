/*
 * Draws the top bar of the support chat and the card shown when a thread has no messages. The bar
 * builds its pieces once, then places them in one row or two, depending on its measured width and
 * the system's text size. It starts from the window's width and corrects itself after the first
 * layout. Leaving the screen is up to the caller through the back callback; the card takes no
 * input, and the two share only colours and the style sheet.
 */
import { MaterialIcons } from '../foundation/views/icon-font';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../foundation/views/app-text';
import { accents, chatAccents, useViewColors } from '../foundation/views/view-theme';
import { cssAtOpacity, cssColor } from '../foundation/theme/colors';
import { WhiteIconButton } from './white-icon-button';

/** Narrow headers, or large text, stack the status row under the title. */
export function headerIsCompact(width: number, fontScale: number): boolean {
  // The text limit is passed once the font scale exceeds about 1.33: 1.3 gives 23.4 and stays in
  // one row, 1.4 gives 25.2 and stacks. A width of exactly 380 is not compact.
  return width < 380 || 18 * fontScale > 24;
}

/**
 * Fixed and not taken from the view colours, because it is drawn on the gradient; the style sheet
 * below uses it too, so it must be defined before that.
 */
const white = cssColor(accents.white);

/** The chat's gradient bar: back, the agent's avatar, the title, status and the secure pill. */
export const SupportHeader = observer(function SupportHeader({ onBack }: { onBack: () => void }) {
  const chat = useViewColors().chat;
  const { width: windowWidth, fontScale } = useWindowDimensions();
  // The window's width serves only for the first render; onLayout then stores the bar's real
  // width, which can be smaller.
  const [width, setWidth] = useState(windowWidth);
  const compact = headerIsCompact(width, fontScale);
  const back = <WhiteIconButton icon="arrow-back" label="Back" onPress={onBack} size={22} />;
  // The text may shrink and wrap, while the dot keeps its size.
  const status = (
    <View style={styles.statusRow}>
      <View style={styles.dot} />
      <AppText style={styles.status}>Online · We usually reply quickly</AppText>
    </View>
  );
  // Has no flex of its own, so in the single row the title box takes the width that the pill,
  // avatar and back button leave over.
  const pill = (
    <View style={styles.pill}>
      <MaterialIcons name="lock" size={14} color={white} />
      <AppText style={styles.pillText}>Secure</AppText>
    </View>
  );
  // In one row the title is cut with an ellipsis after two lines. In the compact form it has no
  // line limit, so large text is shown whole and the bar grows past its minimum height.
  const title = (
    <AppText
      accessibilityRole="header"
      numberOfLines={compact ? undefined : 2}
      ellipsizeMode="tail"
      style={styles.title}
    >
      Zorvani Support
    </AppText>
  );
  // The gradient runs from left to right, as only x changes between start and end. The measured
  // width is that of the whole bar, padding included, which matches the window width used at
  // first.
  return (
    <LinearGradient
      testID="support-header"
      colors={chat.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={styles.header}
    >
      {compact ? (
        <>
          <View style={styles.row}>
            {back}
            <Avatar />
            <View style={styles.titleBox}>{title}</View>
          </View>
          <View style={[styles.row, styles.compactStatus]}>
            <View style={styles.shrink}>{status}</View>
            {pill}
          </View>
        </>
      ) : (
        <View style={styles.row}>
          {back}
          <Avatar />
          <View style={styles.titleBox}>
            {title}
            {status}
          </View>
          {pill}
        </View>
      )}
    </LinearGradient>
  );
});

/**
 * Reads the style sheet defined further down; that works because the styles are looked up at
 * render time, after the module has loaded.
 */
function Avatar() {
  return (
    <View style={styles.avatar}>
      <MaterialIcons name="support-agent" size={26} color={white} />
    </View>
  );
}

/** The welcome card of a thread without messages. */
export const EmptyChat = observer(function EmptyChat() {
  const colors = useViewColors();
  const chat = colors.chat;
  // The content grows to at least the height of the scroll view, which centres the card; when
  // large text makes it taller than the screen, it scrolls instead of being cut off.
  return (
    <ScrollView contentContainerStyle={styles.emptyScroll}>
      <View
        testID="empty-chat"
        style={[
          styles.emptyCard,
          { backgroundColor: chat.emptyCard, borderColor: chat.emptyBorder },
        ]}
      >
        <LinearGradient
          colors={chat.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.emptyIcon}
        >
          <MaterialIcons name="forum" size={32} color={white} />
        </LinearGradient>
        <AppText style={[styles.emptyTitle, { color: colors.strongText }]}>
          Welcome to Zorvani Support
        </AppText>
        <AppText style={[styles.emptyBody, { color: chat.emptyBody }]}>
          Send us a message and our team will help you.
        </AppText>
      </View>
    </ScrollView>
  );
});

/**
 * Round shapes use a radius of half their side, 46 and 23 for the avatar, 48 and 24 for the card's
 * icon, 7 and 3.5 for the dot, so the two must change together. The header's zIndex keeps its
 * shadow above the content that follows. The card's body text has a line height of 14 × 1.4 =
 * 19.6, which must be recalculated if its font size changes.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: 64,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'center',
    shadowColor: cssColor(accents.black),
    shadowOpacity: 0.145,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  compactStatus: { marginTop: 6, gap: 8 },
  shrink: { flexShrink: 1 },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    marginLeft: 4,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssAtOpacity(accents.white, 0.18),
    borderWidth: 1,
    borderColor: cssAtOpacity(accents.white, 0.34),
  },
  titleBox: { flex: 1, minWidth: 0, gap: 3 },
  title: { color: white, fontSize: 18, fontWeight: '800', letterSpacing: -0.2 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: cssColor(chatAccents.online) },
  status: { flexShrink: 1, fontSize: 11.5, color: cssAtOpacity(accents.white, 0.9) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: cssAtOpacity(accents.white, 0.14),
  },
  pillText: { color: white, fontSize: 11, fontWeight: '600' },
  emptyScroll: { flexGrow: 1, justifyContent: 'center' },
  emptyCard: {
    margin: 16,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    shadowColor: cssColor(accents.black),
    shadowOpacity: 0.063,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  emptyIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  emptyTitle: { fontSize: 17, fontWeight: '800', textAlign: 'center', marginBottom: 7 },
  emptyBody: { textAlign: 'center', lineHeight: 14 * 1.4, fontSize: 14 },
});
