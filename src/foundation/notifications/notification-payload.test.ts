/*
 * Checks that a payload survives encoding and decoding, and that input which is not a JSON object
 * decodes to an empty map instead of throwing.
 */
import { decodeNotificationPayload, encodeNotificationPayload } from './notification-payload';

describe('notification payload', () => {
  it('encodes exactly the data entries and decodes them back', () => {
    const payload = encodeNotificationPayload({ type: 'game', title: 'Result' });
    // Compares the exact text, so key order and the absence of extra entries are checked too.
    expect(payload).toBe('{"type":"game","title":"Result"}');
    expect(decodeNotificationPayload(payload)).toEqual({ type: 'game', title: 'Result' });
  });

  it.each<[string, string | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not JSON', '{type:'],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"chat"'],
    ['JSON null', 'null'],
  ])('decodes %s as an empty map', (_name, payload) => {
    expect(decodeNotificationPayload(payload)).toEqual({});
  });
});
