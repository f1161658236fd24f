/*
 * Renders the payout editor once without a method and once each for two methods, and checks which
 * fields, heading and bank button appear.
 */
import { act, screen } from '@testing-library/react-native';

import { RouteNames } from '../../foundation/navigation/route-names';
import { renderScreen } from '../../test-support/render-screen';
import { createFundsTestDeps } from '../funds-test-kit';
import { BankDetailsScreen } from './bank-details-screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const bankIds = ['holder', 'accountNumber', 'confirmation', 'ifsc', 'bankName'];
/**
 * `all` is in screen order, and filtering it keeps that order, so the result can be compared
 * directly with the expected list.
 */
const all = [...bankIds, 'googlePay', 'phonePe', 'paytm'];

describe('the payout editor opened for a method', () => {
  it.each([
    [undefined, all, true],
    ['bank', bankIds, false],
    ['phonePe', ['phonePe'], true],
  ])('%p shows its fields %p, the heading %p', async (methodKey, fields, heading) => {
    await renderScreen({
      stack: [{ name: RouteNames.bankDetails, params: methodKey ? { methodKey } : undefined }],
      screens: { [RouteNames.bankDetails]: BankDetailsScreen },
      deps: { funds: createFundsTestDeps() },
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    const shown = all.filter((name) => screen.queryByTestId(`bank-field-${name}`) !== null);
    expect(shown).toEqual(fields);
    expect(screen.queryByText('Payout mobile numbers') !== null).toBe(heading);
    // The bank button has to come and go with the bank fields, for which `holder` stands in.
    expect(screen.queryByText('SAVE BANK DETAILS') !== null).toBe(fields.includes('holder'));
  });
});
