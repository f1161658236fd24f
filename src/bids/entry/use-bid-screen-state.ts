import { useEffect, useState } from 'react';

import { asText, toWholeOrNull } from '../../foundation/readers';
import { StoredKeys } from '../../foundation/stored-keys';
import {
  findOrCreateUserController,
  type UserController,
} from '../../foundation/user/user-controller';
import { bidRoad } from '../road/bid-road';
import { BidSlip, type BidSlipDeps } from './bid-slip';
import type { BidEntryConfig } from './bid-slip-values';

/** What the game menu hands a bid screen; values come from outside and are read leniently. */
export interface BidScreenProps {
  title?: unknown;
  gameType?: unknown;
  gameId?: unknown;
  gameName?: unknown;
  openAllowed?: unknown;
}

export interface BidScreenConfig extends BidEntryConfig {
  gameName: string;
  openAllowed: boolean;
}

export function bidScreenConfig(props: BidScreenProps): BidScreenConfig {
  return {
    title: asText(props.title),
    gameType: asText(props.gameType),
    gameId: toWholeOrNull(props.gameId) ?? 0,
    gameName: asText(props.gameName),
    openAllowed: props.openAllowed === true,
  };
}

/** The stored device pair; a value missing takes the screen's own placeholder. */
function storedDeviceOr(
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
    (key) => deps.store.read(key),
    placeholder.deviceId,
    placeholder.deviceName,
  );
  return new BidSlip({ ...config, device }, deps);
}

/** What a bid screen's state holds: its slip, and its own start when it loads more than the slip. */
export interface BidBoard {
  readonly slip: BidSlip;
  start?(): Promise<void>;
}

/** Starts a board: its own start when it has one, else its slip's. */
export function startBoard(board: BidBoard): Promise<void> {
  return board.start ? board.start() : board.slip.start();
}

/** A bid screen's state, made once with the app's devices, started on mount, released on leave. */
export function useBidScreenState<T extends BidBoard>(
  make: (deps: BidSlipDeps, user: UserController) => T,
): { state: T; user: UserController } {
  const [user] = useState(() => findOrCreateUserController());
  const [state] = useState(() =>
    make(
      { store: bidRoad().deps.store, secureStore: bidRoad().deps.secure, userController: user },
      user,
    ),
  );
  useEffect(() => {
    void startBoard(state);
    return () => state.slip.dispose();
  }, [state]);
  return { state, user };
}
