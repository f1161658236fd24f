/*
 * Runs the create and add steps of a deposit against generated replies and checks what must hold
 * for all of them: one dialog with a text message, safe whole numbers in the attempt, and success
 * only when the add reply has status true. The deposit helper does a complete run on fakes and
 * returns the pieces the assertions read. Its add step runs only if the create step returned true.
 */
import * as fc from 'fast-check';

import type { ScriptedReply } from '../../platform/http/memory';
import {
  assertProperty,
  decoded,
  deepSuccessReply,
  propertyTimeoutMs,
  scriptedReply,
} from '../../test-support/reply-arbitraries';
import { createFundsTestDeps } from '../funds-test-kit';
import { UpiDepositApi } from './upi-deposit-api';
import { UpiDepositFlow, type DepositAttempt } from './upi-deposit-flow';

const createTemplate = {
  status: true,
  msg: 'Created',
  info: { paymentHash: 'ph', timestamp: 1736000000123, remark: 3 },
};
const addTemplate = { status: true, msg: 'Added' };

async function deposit(createReply: ScriptedReply, addReply: ScriptedReply) {
  const deps = createFundsTestDeps();
  deps.http.on('deposit-create-upi-fund-request', createReply);
  deps.http.on('add-upi-deposit-fund-request', addReply);
  const dialogs: { kind: string; message: unknown }[] = [];
  const screen = {
    shown: true,
    ended: 0,
    // Counts the calls, so the test can tell one end of the attempt from none or two.
    endAttempt: () => void (screen.ended += 1),
    emptyAmountField: () => {},
  };
  const flow = new UpiDepositFlow({
    api: new UpiDepositApi(deps, () => 'tok'),
    upi: deps.upi,
    fetchUser: async () => {},
    dialogs: {
      showPaymentFailure: async (message) => void dialogs.push({ kind: 'failure', message }),
      showPaymentSuccess: async (message) => void dialogs.push({ kind: 'success', message }),
    },
    log: deps.log,
    // Resolves at once, so pauses in the flow cost the generated runs no real time.
    wait: async () => {},
  });
  // One object goes through both steps. The empty hash and the zeros are starting values; the test
  // reads the same object afterwards to see what the create step left in it.
  const attempt: DepositAttempt = {
    registerId: '1',
    depositType: 'bank',
    amount: 100,
    hashKey: 'k',
    payeeAddress: 'abc@okaxis',
    payeeName: 'A',
    paymentHash: '',
    serverTimestamp: 0,
    remark: 0,
  };
  const created = await flow.createFundRequest(attempt);
  if (created) await flow.finalizeDeposit(attempt, screen);
  return { created, attempt, dialogs, screen, deps };
}

describe('the deposit reads any reply', () => {
  it(
    'ends every attempt with one text dialog; only a true status can add or succeed',
    () =>
      assertProperty(
        fc.tuple(scriptedReply(createTemplate), scriptedReply(addTemplate)),
        async ([createReply, addReply]) => {
          const { created, attempt, dialogs, screen, deps } = await deposit(createReply, addReply);
          expect(dialogs).toHaveLength(1);
          expect(typeof dialogs[0]!.message).toBe('string');
          expect(Number.isSafeInteger(attempt.serverTimestamp)).toBe(true);
          expect(Number.isSafeInteger(attempt.remark)).toBe(true);
          if (created) {
            expect(attempt.paymentHash).not.toBe('');
            expect(screen.ended).toBe(1);
          }
          if (dialogs[0]!.kind === 'success') {
            // A success dialog must rest on exactly one add request, and on a body whose status is
            // the boolean true, not the text 'true'.
            const sent = deps.http.sent('add-upi-deposit-fund-request');
            expect(sent).toHaveLength(1);
            expect((decoded(addReply) as { status?: unknown }).status).toBe(true);
          }
        },
      ),
    propertyTimeoutMs,
  );

  it('survives values nested past the stack’s depth', async () => {
    // Both replies carry deeply nested values under the named fields; the run must still end in
    // one dialog, not a stack overflow.
    const { dialogs } = await deposit(
      deepSuccessReply(['paymentHash', 'timestamp'], 'info'),
      deepSuccessReply(['msg']),
    );
    expect(dialogs).toHaveLength(1);
  });
});
