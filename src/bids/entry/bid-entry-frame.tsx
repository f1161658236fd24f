import { MaterialIcons } from '../../foundation/views/icon-font';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  BackHandler,
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../foundation/theme/colors';
import { AnimatedMessageBar } from '../../foundation/views/animated-message-bar';
import { AppText } from '../../foundation/views/app-text';
import { PageAppBar } from '../../foundation/views/page-app-bar';
import { TapArea } from '../../foundation/views/tap-area';
import { localizedGameTitle, useWidenForLargeText } from '../road/bid-screen-routines';
import { accents, useViewColors } from '../../foundation/views/view-theme';
import { BidAccentContext, defaultBidAccent, useBidAccent } from './bid-accent';
import {
  BidListBottom,
  BidListRow,
  BidListTop,
  useFittedColumns,
  type BidListItem,
  type BidListMode,
} from './bid-entry-list';
import { BidBottomBar, type BidBottomBarProps } from './bid-entry-parts';
import type { BidSlip } from './bid-slip';

/**
 * The frame every bid-entry screen shares: app bar, scrolling body, bottom bar, message bar.
 * With `list` the body is one virtualized list: the screen's content as its header, then one
 * row per entry keyed by its number (for boards of a hundred rows and more).
 */
export const BidEntryFrame = observer(function BidEntryFrame({
  slip,
  walletText,
  rupeeSign = true,
  title,
  onWalletPress,
  badge,
  bottomInset = 110,
  accent = defaultBidAccent,
  bar: givenBar,
  list: givenList,
  blurOnTap = false,
  children: content,
}: {
  slip: BidSlip;
  /** What the wallet pill shows; the slip's balance when not given. */
  walletText?: string;
  /** Whether the wallet pill puts "₹" before the balance. */
  rupeeSign?: boolean;
  /** The app bar's title when it is not the screen's title, translated part by part. */
  title?: string;
  onWalletPress?: () => void;
  /** A small label between the title and the wallet pill (a session badge). */
  badge?: ReactNode;
  bottomInset?: number;
  /** The screen's accent (back disc, ADD and SUBMIT, wallet icon, chips). */
  accent?: number;
  /**
   * The count, total and SUBMIT bar; hidden while the list is empty unless kept. Given as a
   * function (with `list`), the frame reads the rows itself: a row added or removed redraws the
   * frame's list and bar, not the screen's input card.
   */
  bar?: FrameBar | (() => FrameBar);
  list?: BidListMode | (() => BidListMode);
  /** A tap beside the fields takes the keyboard's focus away. */
  blurOnTap?: boolean;
  children: ReactNode;
}) {
  const children = blurOnTap ? (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.blurArea}>
      {content}
    </Pressable>
  ) : (
    content
  );
  const colors = useViewColors();
  const navigation = useNavigation();
  const submitting = slip.isSubmitting;
  useEffect(() => {
    // The device's back key is off with the app bar's while a list is being placed.
    if (!submitting) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [submitting]);
  const bodyInset = useWidenForLargeText(bottomInset);
  // Below 400 points a badge goes over the wallet pill, leaving the title its width.
  const { width } = useWindowDimensions();
  const stacked = badge !== undefined && width < 400;
  const bodyStyle = [styles.body, { paddingBottom: bodyInset }];
  return (
    <BidAccentContext.Provider value={accent}>
      <SafeAreaView
        edges={['top', 'bottom']}
        style={[styles.page, { backgroundColor: colors.bidPage }]}
      >
        <PageAppBar
          title={title ?? localizedGameTitle(slip.config.title)}
          accent={accent}
          titleLines={badge === undefined ? 2 : 3}
          titleSize={16}
          backTestID="bid-entry-back"
          onBack={() => navigation.goBack()}
          backDisabled={submitting}
          trailing={
            <View style={stacked ? styles.trailingStacked : styles.trailing}>
              {badge}
              <WalletPill
                balance={walletText ?? String(slip.walletBalance)}
                rupeeSign={rupeeSign}
                onPress={onWalletPress}
              />
            </View>
          }
          style={[styles.appBar, { backgroundColor: colors.card }]}
        />
        {givenList ? (
          <BidEntryList list={givenList} style={[styles.listBody, { paddingBottom: bodyInset }]}>
            {children}
          </BidEntryList>
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={bodyStyle}>
            {children}
          </ScrollView>
        )}
        {givenBar ? <FrameBottomBar bar={givenBar} /> : null}
        <FrameMessage slip={slip} />
      </SafeAreaView>
    </BidAccentContext.Provider>
  );
});

type FrameBar = BidBottomBarProps & { keepWhenEmpty?: boolean };

// The bar, the list and the message each follow their own values: a row added or a message
// shown draws them again, not the frame around them.

const FrameBottomBar = observer(function FrameBottomBar({
  bar: givenBar,
}: {
  bar: FrameBar | (() => FrameBar);
}) {
  const colors = useViewColors();
  const bar = typeof givenBar === 'function' ? givenBar() : givenBar;
  if (bar.keepWhenEmpty !== true && bar.count === 0) return null;
  return (
    <View
      style={[styles.bottomBar, { backgroundColor: colors.bidPage, borderTopColor: colors.border }]}
    >
      <BidBottomBar {...bar} />
    </View>
  );
});

const FrameMessage = observer(function FrameMessage({ slip }: { slip: BidSlip }) {
  if (slip.message === undefined) return null;
  return (
    <View style={styles.messageLayer} pointerEvents="box-none">
      <AnimatedMessageBar
        key={slip.messageKey}
        message={slip.message}
        isError={slip.isError}
        onDismissed={() => slip.clearMessage()}
      />
    </View>
  );
});

/** The list mode's one list: no list inside a scroll view, rows drawn as they come into view. */
const BidEntryList = observer(function BidEntryList({
  list: givenList,
  style,
  children,
}: {
  list: BidListMode | (() => BidListMode);
  style: object[];
  children: ReactNode;
}) {
  const list = typeof givenList === 'function' ? givenList() : givenList;
  const { onRemove, disabled, strongChips } = list;
  const fitted = useFittedColumns(list.fitColumns);
  const [chipWidth, setChipWidth] = useState(0);
  const widen = useCallback(
    (width: number) => setChipWidth((widest) => Math.max(widest, width)),
    [],
  );
  const renderItem = useCallback(
    ({ item }: { item: BidListItem }) => (
      <BidListRow
        item={item}
        disabled={disabled}
        onRemove={onRemove}
        chipWidth={chipWidth}
        onChipWidth={widen}
        strongChip={strongChips}
        fitted={fitted}
      />
    ),
    [disabled, onRemove, chipWidth, widen, strongChips, fitted],
  );
  return (
    <FlatList
      data={list.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={style}
      ListHeaderComponent={
        <View style={styles.listHeader}>
          {children}
          <BidListTop list={list} chipWidth={chipWidth} fitted={fitted} />
        </View>
      }
      ListFooterComponent={list.items.length > 0 ? BidListBottom : null}
      initialNumToRender={16}
      windowSize={3}
    />
  );
});

const keyOf = (item: BidListItem) => item.key;

export const WalletPill = observer(function WalletPill({
  balance,
  rupeeSign = true,
  onPress,
}: {
  balance: string;
  rupeeSign?: boolean;
  onPress?: () => void;
}) {
  const colors = useViewColors();
  const accent = useBidAccent();
  return (
    <TapArea
      testID="wallet-pill"
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      reach={{ y: 9 }}
      shape={[styles.pill, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <MaterialIcons name="account-balance-wallet" size={16} color={cssColor(accent)} />
      <AppText style={[styles.pillText, { color: colors.strongText }]}>
        {rupeeSign ? `₹${balance}` : balance}
      </AppText>
    </TapArea>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { gap: 10 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  trailingStacked: { alignItems: 'flex-end', gap: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
    shadowColor: cssColor(accents.black),
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pillText: { fontWeight: '700', fontSize: 14 },
  body: { padding: 12, gap: 12 },
  listBody: { padding: 12 },
  listHeader: { gap: 12 },
  blurArea: { gap: 12 },
  bottomBar: { borderTopWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
  messageLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
