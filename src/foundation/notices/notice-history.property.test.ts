/*
 * Feeds generated replies through the real notice state and checks that each load ends in one of
 * two ways: entries made of texts, or the fixed failure text. A separate acceptance check judges
 * the same reply, so the state cannot report success for one that should be refused.
 */
import type { ScriptedReply } from '../../platform/http/memory';
import {
  assertProperty,
  decoded,
  deepSuccessReply,
  propertyTimeoutMs,
  scriptedReply,
} from '../../test-support/reply-arbitraries';
import { createFoundationTestDeps } from '../foundation-test-kit';
import { NoticeHistoryState, noticeLoadFailedText } from './notice-history';

const template = { status: true, msg: 'ok', info: [{ title: 'Holiday', msg: 'Closed *today*' }] };

/**
 * Repeats the rule of readNoticeReply, so the two must change together. It does not look at the
 * items: an acceptable reply may still fail on an item that is no object, which is why the
 * property tests only the success side against it.
 */
function acceptable(reply: ScriptedReply): boolean {
  if (!('status' in reply) || reply.status !== 200) return false;
  const body = decoded(reply) as Record<string, unknown> | null | undefined;
  if (typeof body !== 'object' || body === null || !Array.isArray(body.info)) return false;
  const empty = body.status === false && body.msg === 'No Record.' && body.info.length === 0;
  return body.status === true || empty;
}

async function loadWith(reply: ScriptedReply) {
  const deps = createFoundationTestDeps({}, { accessToken: 'tok' });
  deps.http.on('notice-history', reply);
  const state = new NoticeHistoryState(deps);
  await state._fetchNoticeHistory();
  return state;
}

describe('notice list reads any reply', () => {
  it(
    'notices of texts only from an accepted reply, else the failure text',
    () =>
      assertProperty(scriptedReply(template), async (reply) => {
        const state = await loadWith(reply);
        expect(state.loading).toBe(false);
        if (state.errorText === undefined) {
          expect(acceptable(reply)).toBe(true);
          for (const notice of state.notices) {
            expect(typeof notice.title).toBe('string');
            expect(typeof notice.msg).toBe('string');
          }
        } else {
          expect(state.errorText).toBe(noticeLoadFailedText);
        }
      }),
    propertyTimeoutMs,
  );

  it('a notice nested past the stack is shown without its unreadable texts', async () => {
    // Both fields are present but unreadable, so they become "" and not the defaults for missing
    // fields.
    const state = await loadWith({
      status: 200,
      body: `{"status":true,"info":[${deepSuccessReply(['title', 'msg']).body}]}`,
    });
    expect(state.notices).toEqual([{ title: '', msg: '' }]);
  });
});
