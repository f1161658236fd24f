/*
 * Checks the rules that decide what a push message's data may set off: an app-update download, the
 * support chat, and the category given to the push filter. The address cases start from one
 * acceptable offer and vary it, so a result can be traced to the detail that was changed.
 * Acceptance means getting the trimmed address back unaltered, and refusal means undefined. The
 * two smaller tables fix which data fields are read and how strictly.
 */
import { apkUpdateUri, isSupportChatPayload, messageCategory } from './push-payload-rules';

/**
 * Passed explicitly as the second argument, so the default from `backendHost()` is not used here.
 */
const host = 'api.zorvani.test';
const good = `https://${host}/backend/apk/zorvani.apk?v=5.6.14`;

/**
 * An undefined `version` or `action` falls back to its default, so cases that lack those fields
 * are written out as plain objects. `actionUrl` has no default, so `offer(undefined)` really has
 * no address.
 */
function offer(actionUrl: unknown, version: unknown = '5.6.14', action: unknown = 'apk_update') {
  return { action_type: action, action_url: actionUrl, version_name: version };
}

describe('apkUpdateUri', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the exact address', offer(good), good],
    ['surrounding blanks on address and version', offer(`  ${good}\n`, ' 5.6.14 '), good],
    [
      'an upper-case host',
      offer(good.replace(host, 'API.Zorvani.TEST')),
      good.replace(host, 'API.Zorvani.TEST'),
    ],
    [
      'a percent-encoded version',
      offer(good.replace('5.6.14', '5%2E6%2E14')),
      good.replace('5.6.14', '5%2E6%2E14'),
    ],
  ])('accepts %s', (_name, data, expected) => {
    // The address comes back as it was sent, apart from trimming. `5%2E6%2E14` is decoded only to
    // compare it with 5.6.14, and the capitals in the host survive because lower-casing is applied
    // to the comparison alone.
    expect(apkUpdateUri(data, host)).toBe(expected);
  });

  // Many of these would pass if the address were normalised first: a URL parser drops `:443` and
  // resolves `/apk/../apk/`. Query cases fail on the split: `v=5.6.14&` gives two parts, the
  // second empty, where exactly one is allowed. The broken escape makes decoding throw, which is
  // read as undefined and so never equals the version.
  it.each<[string, Record<string, unknown>]>([
    ['another action', offer(good, '5.6.14', 'admin_notice')],
    ['no action', { action_url: good, version_name: '5.6.14' }],
    ['no address', offer(undefined)],
    ['not an address', offer('zorvani.apk')],
    ['http', offer(good.replace('https:', 'http:'))],
    ['another host', offer(good.replace(host, 'evil.test'))],
    ['a host that only starts like ours', offer(good.replace(host, `${host}.evil.test`))],
    ['a sub-domain of ours', offer(good.replace(host, `cdn.${host}`))],
    ['another path', offer(good.replace('zorvani.apk', 'other.apk'))],
    ['a path with dot segments', offer(good.replace('/apk/', '/apk/../apk/'))],
    ['a trailing slash on the path', offer(good.replace('.apk?', '.apk/?'))],
    ['an explicit port', offer(good.replace(host, `${host}:8443`))],
    ['the default port written out', offer(good.replace(host, `${host}:443`))],
    ['an empty port', offer(good.replace(host, `${host}:`))],
    ['user information', offer(good.replace(host, `me@${host}`))],
    [
      'user information naming our host',
      offer(`https://${host}@evil.test/backend/apk/zorvani.apk?v=5.6.14`),
    ],
    ['a fragment', offer(`${good}#x`)],
    ['an empty fragment', offer(`${good}#`)],
    ['backslashes', offer(`https://${host}\\backend\\apk\\zorvani.apk?v=5.6.14`)],
    ['a blank inside', offer(good.replace('/backend', ' /backend'))],
    ['no query', offer(good.replace('?v=5.6.14', ''))],
    ['an empty query', offer(good.replace('v=5.6.14', ''))],
    ['a second parameter', offer(`${good}&x=1`)],
    ['a repeated v', offer(`${good}&v=5.6.14`)],
    ['a trailing separator', offer(`${good}&`)],
    ['v without a value', offer(good.replace('v=5.6.14', 'v'))],
    ['another name', offer(good.replace('v=', 'version='))],
    ['V in capitals', offer(good.replace('v=', 'V='))],
    ['v differing from version_name', offer(good, '5.6.15')],
    ['a two-number version in both', offer(good.replace('5.6.14', '5.6'), '5.6')],
    ['a letter before the version', offer(good.replace('5.6.14', 'v5.6.14'), 'v5.6.14')],
    ['a four-number version', offer(good.replace('5.6.14', '5.6.14.1'), '5.6.14.1')],
    ['no version_name', { action_type: 'apk_update', action_url: good }],
    ['a broken escape in the value', offer(good.replace('5.6.14', '%E0%A4%A'))],
  ])('refuses %s', (_name, data) => {
    expect(apkUpdateUri(data, host)).toBeUndefined();
  });

  // An empty string is not undefined, so it does not trigger the default host; it reaches the
  // check that refuses an empty host.
  it('refuses every offer when the backend host is unknown', () => {
    expect(apkUpdateUri(offer(good), '')).toBeUndefined();
  });
});

describe('isSupportChatPayload', () => {
  // The comparison neither trims nor ignores case. `notification_type` is not consulted here,
  // although `messageCategory` does read it.
  it.each<[Record<string, unknown>, boolean]>([
    [{ type: 'chat' }, true],
    [{ event_type: 'admin_chat' }, true],
    [{ action_type: 'support_chat' }, true],
    [{ type: 'Chat' }, false],
    [{ type: ' chat' }, false],
    [{ notification_type: 'chat' }, false],
    [{ action_type: 'admin_notice' }, false],
    [{}, false],
  ])('%j → %s', (data, expected) => {
    expect(isSupportChatPayload(data)).toBe(expected);
  });
});

describe('messageCategory', () => {
  // Only a null or missing `type` falls through to `notification_type`. A number such as 7 counts
  // as present, and since it is not a string the category is undefined.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ type: 'game', notification_type: 'starline' }, 'game'],
    [{ notification_type: 'starline' }, 'starline'],
    [{ type: null, notification_type: 'jackpot' }, 'jackpot'],
    [{ type: 7 }, undefined],
    [{}, undefined],
  ])('%j → %s', (data, expected) => {
    expect(messageCategory(data)).toBe(expected);
  });
});
