import { useState } from 'react';

import type { BidMarket, BidScreenProps } from '../../foundation/navigation/app-route';
import { asText, toWholeOrNull } from '../../foundation/readers';
import { StoredKeys } from '../../foundation/stored-keys';
import { findOrCreateUserController } from '../../foundation/user/find-user-controller';
import type { UserController } from '../../foundation/user/user-controller';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useBidsDeps } from '../bids-deps';
import { BidSlip, type BidSlipDeps } from './bid-slip';
import type { BidEntryConfig } from './bid-slip-values';

export interface BidScreenConfig extends BidEntryConfig {
  gameName: string;
  /** The game's own name, "" when none was passed. */
  name: string;
  openAllowed: boolean;
  market: BidMarket;
}

const markets: readonly BidMarket[] = ['main', 'starline', 'jackpot'];

/** A bid screen's values as it was opened with them; they come from outside and read leniently. */
export function bidScreenConfig(
  props: Partial<Record<keyof BidScreenProps, unknown>>,
): BidScreenConfig {
  const market = markets.find((value) => value === props.market) ?? 'main';
  return {
    title: asText(props.title),
    gameType: asText(props.gameType),
    gameId: toWholeOrNull(props.gameId) ?? 0,
    gameName: asText(props.gameName),
    name: asText(props.name),
    openAllowed: props.openAllowed === true,
    market,
  };
}

/** The stored device pair; a value missing takes the screen's own placeholder. */
export function storedDeviceOr(
  read: (key: string) => unknown,
  deviceId: string,
  deviceName: string,
): { deviceId: string; deviceName: string } {
  const id = asText(read(StoredKeys.deviceId.key)).trim();
  const name = asText(read(StoredKeys.deviceName.key)).trim();
  return { deviceId: id !== '' ? id : deviceId, deviceName: name !== '' ? name : deviceName };
}

/** A slip whose bids carry the stored device pair, or the screen's own placeholders. */
export function slipWithStoredDevice(
  config: BidEntryConfig,
  deps: BidSlipDeps,
  placeholder: { deviceId: string; deviceName: string },
): BidSlip {
  const device = storedDeviceOr(
    (key) => deps.road.deps.store.read(key),
    placeholder.deviceId,
    placeholder.deviceName,
  );
  return new BidSlip({ ...config, device }, deps);
}

/**
 * What a bid screen's state holds: its slip, and its own start and release when it loads or
 * follows more than the slip.
 */
export interface BidBoard {
  readonly slip: BidSlip;
  start?(): Promise<void>;
  dispose?(): void;
}

/** Starts a board: its own start when it has one, else its slip's. */
export function startBoard(board: BidBoard): Promise<void> {
  return board.start ? board.start() : board.slip.start();
}

/** Releases a board: its own release when it has one, else its slip's. */
export function disposeBoard(board: BidBoard): void {
  if (board.dispose) board.dispose();
  else board.slip.dispose();
}

/** A bid screen's state, made once on the app's bid road, started on mount, released on leave. */
export function useBidScreenState<T extends BidBoard>(
  make: (deps: BidSlipDeps, user: UserController) => T,
): { state: T; user: UserController } {
  const { road } = useBidsDeps();
  const [user] = useState(() => findOrCreateUserController());
  const screen = useScreenState(() => {
    const board = make({ road, userController: user }, user);
    return { board, start: () => startBoard(board), dispose: () => disposeBoard(board) };
  });
  return { state: screen.board, user };
}
