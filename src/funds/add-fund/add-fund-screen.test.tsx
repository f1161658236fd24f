/*
 * Renders the add-funds screen over fake funds services and drives it by test IDs, through the
 * real state, picker sheet and payment dialogs. The state is built outside the tree and injected,
 * so a test can press a button and then check the same object's busy flag. Dialogs and the picker
 * live in the shared overlay store, which is why they are closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setCurrentLanguage } from '../../foundation/translations/language-state';
import { OverlayHost } from '../../foundation/views/overlay-host';
import { overlays } from '../../foundation/views/overlay-store';
import { renderScreen } from '../../test-support/render-screen';
import { createFundsTestDeps } from '../funds-test-kit';
import { AddFundScreen } from './add-fund-screen';
import { AddFundState } from './add-fund-state';
import { showUpiAppPicker } from './add-fund-views';
import { paymentDialogs } from './payment-dialogs';

jest.mock('../../foundation/views/page-app-bar', () => ({ PageAppBar: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closes what a test left open while the fake timers are still in place; the store outlives the
  // rendered tree, so a dialog could otherwise reach the next test.
  act(() => overlays.closeAll());
  jest.useRealTimers();
});

async function renderAddFund(minDeposit: string) {
  // The one app has no name, which makes both fallback labels visible.
  const funds = createFundsTestDeps({ apps: [{ packageName: 'net.one97.paytm' }] });
  const state = new AddFundState({
    funds,
    user: {
      walletBalance: '5000',
      minDeposit,
      registerId: '1',
      accessToken: 't',
      gpayUpiId: '',
      accountHolderName: '',
      fetchUser: async () => {},
      fetchAndUpdateFeeSettings: async () => {},
    },
    dialogs: paymentDialogs(funds),
    pickApp: showUpiAppPicker,
  });
  await renderScreen({
    stack: [{ name: 'AddFund' }],
    screens: { AddFund: () => <AddFundScreen state={state} /> },
    deps: { funds },
  });
  return { funds, state };
}

describe('the add-funds screen', () => {
  it('shows the stored minimum, replaces the amount with a quick one, and names a nameless app', async () => {
    await renderAddFund('250.75');
    // Lets the pending app list settle without moving the clock forward, so no refresh tick fires.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('add-fund-balance')).toHaveTextContent('₹ 5000');
    expect(screen.getByTestId('add-fund-note')).toHaveTextContent(
      'Note: Minimum deposit ₹250.75. Use only your own UPI for quick auto-credit.',
    );
    fireEvent.changeText(screen.getByTestId('add-fund-amount'), '12');
    fireEvent.press(screen.getByTestId('quick-amount-1000'));
    expect(screen.getByTestId('add-fund-amount').props.value).toBe('1000');
    expect(screen.getByTestId('upi-strip-app-0')).toHaveTextContent(/^payment ?UPI$/);
    // 1000 is above the minimum of 250.75, so the check passes and the picker opens.
    await act(async () => fireEvent.press(screen.getByTestId('add-fund-submit')));
    expect(screen.getByTestId('upi-picker-app-0')).toHaveTextContent(/^payment ?UPI App$/);
  });

  it('tells a refusal in the failure dialog, busy until Dismiss closes it', async () => {
    const { funds, state } = await renderAddFund('100');
    // The amount is still empty. The state awaits the dialog before it clears busy, so the flag
    // stays on until the button below is pressed.
    await act(async () => fireEvent.press(screen.getByTestId('add-fund-submit')));
    expect(screen.getByTestId('payment-failure-dialog')).toHaveTextContent(
      /Payment Failed.*Please enter an amount\./,
    );
    expect(funds.haptics.calls).toEqual(['medium']);
    expect(state.busy).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('payment-failure-button')));
    expect(screen.queryByTestId('payment-failure-dialog')).toBeNull();
    expect(state.busy).toBe(false);
  });

  it('stores that a payment was done when the success dialog closes, in the current language', async () => {
    setCurrentLanguage('hi');
    try {
      const funds = createFundsTestDeps();
      render(<OverlayHost />);
      // Dropping the promise keeps this act call synchronous; the dialog is still open when the
      // next lines look at it.
      act(() => void paymentDialogs(funds).showPaymentSuccess('Credited'));
      expect(funds.haptics.calls).toEqual(['light']);
      expect(screen.getByTestId('payment-success-dialog')).not.toHaveTextContent(/Payment Success/);
      await act(async () => fireEvent.press(screen.getByTestId('payment-success-button')));
      expect(funds.store.read('isPaymentDone')).toBe(true);
      expect(screen.queryByTestId('payment-success-dialog')).toBeNull();
    } finally {
      // The language is module state, so it is put back even when an expectation above throws.
      setCurrentLanguage('en');
    }
  });
});
