/*
 * Checks the number clean-up on its own, then the whole screen through real presses with a
 * scripted clipboard and link launcher. `open` renders the screen around a controller the test
 * keeps hold of, so a test can change the number afterwards. Messages are caught at
 * `overlays.showToast`, which also covers the state's default way of showing them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { putController } from '../../foundation/registry';
import { UserController } from '../../foundation/user/user-controller';
import { overlays } from '../../foundation/views/overlay-store';
import { renderScreen } from '../../test-support/render-screen';
import { createFundsTestDeps } from '../funds-test-kit';
import { WithdrawInfoScreen } from './withdraw-info-screen';
import { whatsAppDigits } from './withdraw-info-state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Only a count of exactly ten digits gets 91 in front. The eleven digits of "09820044556"
// therefore keep their leading zero, and a number that already has its 91 is not given a second
// one.
describe('whatsAppDigits', () => {
  it.each([
    ['+91 98200 44556', '919820044556'],
    ['98200 44556', '919820044556'],
    ['09820044556', '09820044556'],
    ['919820044556', '919820044556'],
    ['12345', '12345'],
    ['no digits', ''],
    ['', ''],
  ])('%j gives %j', (text, digits) => {
    expect(whatsAppDigits(text)).toBe(digits);
  });
});

async function open(whatsappNo: string) {
  const funds = createFundsTestDeps();
  const user = new UserController(funds);
  runInAction(() => {
    user.whatsappNo = whatsappNo;
  });
  await renderScreen({
    stack: [{ name: 'Info' }],
    screens: { Info: WithdrawInfoScreen },
    // Registers the very controller the test holds, so that the screen reads its number and
    // follows later changes to it.
    register: () => putController(UserController, user),
    deps: { funds },
  });
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    // The press handlers start async actions without awaiting them. Advancing the fake clock by 0
    // ms inside `act` lets their pending promises settle before the test looks at the result.
    await act(() => jest.advanceTimersByTimeAsync(0));
  };
  return { funds, user, press };
}

let shown: string[] = [];
beforeEach(() => {
  shown = [];
  jest.spyOn(overlays, 'showToast').mockImplementation((toast) => void shown.push(toast.text));
});
/**
 * A function rather than a constant, because `beforeEach` puts a new array into `shown` for each
 * test.
 */
const toasts = () => shown;

describe('the withdrawal information tab', () => {
  it('copies the digits, opens the chat with them, and follows a new number', async () => {
    const { funds, user, press } = await open('+91 98200 44556');
    expect(screen.getByTestId('withdraw-info-number')).toHaveTextContent('919820044556');
    await press('withdraw-info-copy');
    expect(funds.clipboard.text).toBe('919820044556');
    expect(toasts()).toContain('Number copied');
    await press('withdraw-info-chat');
    expect(funds.urlLauncher.opened).toEqual(['https://wa.me/919820044556']);

    act(() =>
      runInAction(() => {
        user.whatsappNo = '98111 22233';
      }),
    );
    expect(screen.getByTestId('withdraw-info-number')).toHaveTextContent('919811122233');
  });

  it('leaves both buttons disabled without a number, so nothing is copied or opened', async () => {
    // The text is not empty but holds no digits, so it is the cleaned number that decides whether
    // the buttons work.
    const { funds, press } = await open(' - ');
    expect(screen.getByTestId('withdraw-info-number')).toHaveTextContent('');
    await press('withdraw-info-copy');
    await press('withdraw-info-chat');
    expect(funds.clipboard.text).toBeUndefined();
    expect(funds.urlLauncher.opened).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // A refused copy is logged and shows no toast, so the single message expected here comes from
  // the chat press.
  it('says nothing was copied when the clipboard refuses, and when no app takes the link', async () => {
    const { funds, press } = await open('9820044556');
    funds.clipboard.fails = true;
    funds.urlLauncher.canOpenResult = false;
    await press('withdraw-info-copy');
    await press('withdraw-info-chat');
    expect(toasts()).toEqual(['WhatsApp open nahi ho paya 😕']);
  });

  // Five digits are not "", so the button stays enabled and the press gets as far as the failure
  // message.
  it('gives a too short number no chat link', async () => {
    const { funds, press } = await open('12345');
    await press('withdraw-info-chat');
    expect(funds.urlLauncher.opened).toEqual([]);
    expect(toasts()).toEqual(['WhatsApp open nahi ho paya 😕']);
  });
});
