/*
 * Feeds the user controller scripted replies for its four endpoints and checks that refreshing
 * never rejects and leaves every field readable. Each run builds a new controller on in-memory
 * stores, refreshes it, then inspects both the controller and its key-value store. One test
 * generates the replies from templates; the other uses extremely deep nesting.
 */
import * as fc from 'fast-check';

import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryHttp, type ScriptedReply } from '../../platform/http/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import {
  assertProperty,
  deepSuccessReply,
  isMoneyText,
  propertyTimeoutMs,
  scriptedReply,
} from '../../test-support/reply-arbitraries';
import { UserController } from './user-controller';

/**
 * A well-formed reply for each endpoint. The generator works from these, and the deep-nesting test
 * takes its field names from their info objects, so a new field here is covered by both.
 */
const templates = {
  'user-details-by-register-id': {
    status: true,
    info: {
      userId: 9,
      fullName: 'Asha',
      mobileNo: '9876500000',
      mobileNoEnc: 'enc',
      walletBalance: 1500,
      accountStatus: true,
      emailId: 'a@b.c',
      betStatus: 1,
    },
  },
  'fees-settings': {
    status: true,
    info: {
      minBid: 10,
      minDeposit: 100,
      minWithdraw: 500,
      withdrawFees: 0,
      withdrawOpenTime: '10:00 AM',
      withdrawCloseTime: '06:00 PM',
      withdrawStatus: 1,
    },
  },
  'payment-detail': {
    status: true,
    info: { bankName: 'SBI', accountNumber: '001', ifscCode: 'SBIN', bankStatus: 1 },
  },
  'contact-detail': {
    status: true,
    info: {
      contactInfo: { mobileNo: '1', whatsappNo: '2', shareUrl: 'https://z.example' },
      videosInfo: { description: 'v' },
    },
  },
};
type Path = keyof typeof templates;
const paths = Object.keys(templates) as Path[];

/**
 * These must be strings whatever arrives: the template sends minBid as the number 10, and
 * accountType appears in no template.
 */
const textFields = [
  'fullName',
  'mobileNo',
  'mobileNoEnc',
  'minBid',
  'minDeposit',
  'withdrawOpenTime',
  'bankName',
  'accountNumber',
  'accountType',
  'contactMobileNo',
  'whatsappNo',
  'homepageContent',
] as const;
/**
 * These must be real booleans, although the templates send some of them as 1.
 */
const flagFields = ['accountStatus', 'withdrawStatus', 'bankStatus', 'upiIntentStatus'] as const;

/**
 * Starts from a stored balance of 700, so a later check can tell whether a reply replaced it. A
 * rejected fetch rejects this helper too and fails the test.
 */
async function refreshWith(replies: Record<Path, ScriptedReply[]>) {
  const http = createMemoryHttp();
  for (const path of paths) http.once(path, ...replies[path]);
  const store = createMemoryKeyValueStore({ registerId: '58213', walletBalance: '700' });
  const controller = new UserController({
    store,
    secureStore: createMemorySecureStore({ accessToken: 'tok-1' }),
    http,
    log: createMemoryLog(),
    baseUrl: 'http://b',
  });
  await controller.init();
  await controller.refreshEverything();
  // The payment details may need their second request.
  await controller.fetchPaymentDetails();
  return { controller, store };
}

async function expectSoundState(
  controller: UserController,
  store: ReturnType<typeof createMemoryKeyValueStore>,
) {
  for (const field of textFields) expect(typeof controller[field]).toBe('string');
  for (const field of flagFields) expect(typeof controller[field]).toBe('boolean');
  expect(isMoneyText(controller.walletBalance)).toBe(true);
  expect(isMoneyText(store.read('walletBalance'))).toBe(true);
  // Writing an unrelated key shows that nothing the replies left in the store stops later writes
  // from reaching the backend.
  await store.write('is_logged_in', true);
  expect(store.backend.entries.get('is_logged_in')).toBe('true');
}

describe('UserController reads any reply', () => {
  // Each run draws two replies for every path independently, so one endpoint can fail while
  // another succeeds.
  const replies = fc.record(
    Object.fromEntries(
      paths.map((path) => [
        path,
        fc.array(scriptedReply(templates[path]), { minLength: 2, maxLength: 2 }),
      ]),
    ) as Record<Path, fc.Arbitrary<ScriptedReply[]>>,
  );

  it(
    'fetches never fail; texts stay texts, the balance stays money and the store writable',
    () =>
      assertProperty(replies, async (generated) => {
        const { controller, store } = await refreshWith(generated);
        await expectSoundState(controller, store);
      }),
    propertyTimeoutMs,
  );

  it('replies nested past the stack in every field change nothing they cannot read', async () => {
    // The first reply nests the whole info value, the second the separate fields inside it.
    const deep = (path: Path) => [
      deepSuccessReply(['info']),
      deepSuccessReply(Object.keys(templates[path].info), 'info'),
    ];
    const { controller, store } = await refreshWith(
      Object.fromEntries(paths.map((path) => [path, deep(path)])) as Record<Path, ScriptedReply[]>,
    );
    // An unreadable balance must leave the stored 700 in place, not blank or zero it.
    expect(controller.walletBalance).toBe('700');
    await expectSoundState(controller, store);
  });
});
