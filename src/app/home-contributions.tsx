/*
 * Collects in one constant what the signed-in shell takes from outside its own folder: screens
 * keyed by tab, drawer entries and a factory for the unread count. Each drawer entry leads either
 * to a pushed route or to a tab, and its `after` holds the label of the entry it follows. The
 * entries therefore chain by label: Funds follows Passbook and Videos follows Funds, so renaming a
 * label means changing the `after` that points at it.
 */
import { HomeTabs } from '../foundation/navigation/home-tabs';
import { RouteNames } from '../foundation/navigation/route-names';
import { AppNetworkClient } from '../foundation/network/app-network-client';
import { SettingsScreen } from '../foundation/settings/settings-screen';
import { FundsFragmentContainer } from '../funds/funds-menu/funds-screen';
import { PassbookPage } from '../funds/passbook/passbook-screen';
import { WithdrawInfoScreen } from '../funds/withdraw-info/withdraw-info-screen';
import type { HomeContributions } from '../markets/home/home-contributions';
import { appKeyValueStore } from '../platform/key-value-store';
import { secureStore } from '../platform/secure-store';
import { SupportPage } from '../support/chat-screen';
import { ChatService } from '../support/chat-service';

/**
 * What the signed-in shell shows of the other subsystems: funds, support and settings tabs,
 * their drawer entries and the chat's unread count.
 */
export const appHomeContributions: HomeContributions = {
  tabs: {
    [HomeTabs.passbook]: PassbookPage,
    [HomeTabs.funds]: FundsFragmentContainer,
    [HomeTabs.supportPage]: SupportPage,
    [HomeTabs.withdrawInfo]: WithdrawInfoScreen,
    [HomeTabs.settings]: SettingsScreen,
  },
  drawer: [
    { label: 'Passbook', icon: 'receipt', target: { route: RouteNames.passbook }, after: 'M-PIN' },
    { label: 'Funds', icon: 'wallet', target: { tab: HomeTabs.funds }, after: 'Passbook' },
    { label: 'Videos', icon: 'video', target: { route: RouteNames.videos }, after: 'Funds' },
    { label: 'Settings', icon: 'settings', target: { tab: HomeTabs.settings }, after: 'Charts' },
  ],
  // Built on call, not when this module loads. Each call makes a new service and network client
  // over the same two stores.
  unreadSource: () => new ChatService(new AppNetworkClient(), appKeyValueStore, secureStore),
};
