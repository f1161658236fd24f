/*
 * Pins down the table from game types to bid screens, the rule for a closed open session, and the
 * reading of a single game type from JSON. The expected table spells out the screen and values for
 * each key, and one test walks it against gameScreenTarget. The remaining tests cover keys and
 * inputs that must be refused.
 */
import { canPlayGame, gameItemFromJson, type GameItem } from './game-item';
import { gameScreenTarget, gameTypeKeys, type MenuMarket } from './game-types';

/**
 * openSessionStatus is false here, so the openAllowed: false entries below show that the market's
 * value is handed on.
 */
const market: MenuMarket = { marketName: 'Sagar Day', gameId: 12, openSessionStatus: false };

/**
 * The display name differs from the name by an exclamation mark, so the table reveals which one a
 * value uses: title takes 'Game!' and gameName takes 'Game'.
 */
function item(type: string, name = 'Game'): GameItem {
  return { name, type, image: '', sessionSelection: false, displayName: `${name}!` };
}

/**
 * Several entries differ in small ways that the test holds fixed: digitBasedJodi passes gameId as
 * the text '12', singlePana's title has no comma, and only some screens receive gameName or
 * openAllowed. Some keys share a screen, such as jodi, groupDigit and twoDigitPanna, and are told
 * apart there by gameType. The market value common to the entries is added in the loop below.
 */
const expected: Record<string, [string, Record<string, unknown>]> = {
  singleDigits: [
    'SingleDigitBetScreen',
    { title: 'Sagar Day, Game!', gameType: 'singleDigits', gameId: 12, openAllowed: false },
  ],
  singleDigitsBulk: [
    'SingleDigitsBulkScreen',
    {
      title: 'Sagar Day, Game!',
      gameId: 12,
      gameName: 'Game',
      gameType: 'singleDigitsBulk',
      openAllowed: false,
    },
  ],
  twoDigitsPanel: [
    'TwoDigitPanelScreen',
    { title: 'Sagar Day, Game!', gameId: 12, gameType: 'twoDigitsPanel' },
  ],
  jodi: [
    'JodiBidScreen',
    { title: 'Sagar Day, Game!', gameType: 'jodi', gameId: 12, gameName: 'Game' },
  ],
  groupDigit: [
    'JodiBidScreen',
    { title: 'Sagar Day, Game!', gameType: 'groupDigit', gameId: 12, gameName: 'Game' },
  ],
  twoDigitPanna: [
    'JodiBidScreen',
    { title: 'Sagar Day, Game!', gameType: 'twoDigitPanna', gameId: 12, gameName: 'Game' },
  ],
  jodiBulk: [
    'JodiBulkScreen',
    { title: 'Sagar Day, Game!', gameType: 'jodiBulk', gameId: 12, gameName: 'Game' },
  ],
  groupJodi: ['GroupJodiScreen', { title: 'Sagar Day, Game!', gameId: 12, gameType: 'groupJodi' }],
  digitBasedJodi: [
    'DigitBasedBoardScreen',
    { title: 'Sagar Day, Game!', gameType: 'digitBasedJodi', gameId: '12' },
  ],
  oddEven: [
    'OddEvenBoardScreen',
    { title: 'Sagar Day, Game!', gameId: 12, gameType: 'oddEven', openAllowed: false },
  ],
  redBracket: [
    'RedBracketBoardScreen',
    { title: 'Sagar Day, Game!', gameId: 12, gameType: 'redBracket' },
  ],
  singlePana: [
    'SinglePanaScreen',
    { title: 'Sagar Day Game!', gameId: 12, gameType: 'singlePana', openAllowed: false },
  ],
  doublePana: [
    'DoublePanaBetScreen',
    {
      title: 'Sagar Day, Game!',
      gameType: 'doublePana',
      gameId: 12,
      gameName: 'Game',
      openAllowed: false,
    },
  ],
  singlePanaBulk: [
    'SinglePannaBulkBoardScreen',
    {
      title: 'Sagar Day, Game!',
      gameId: 12,
      gameName: 'Game',
      gameType: 'singlePanaBulk',
      openAllowed: false,
    },
  ],
  doublePanaBulk: [
    'SinglePannaBulkBoardScreen',
    {
      title: 'Sagar Day, Game!',
      gameId: 12,
      gameName: 'Game',
      gameType: 'doublePanaBulk',
      openAllowed: false,
    },
  ],
  panelGroup: [
    'PanelGroupScreen',
    { title: 'Sagar Day, Game!', gameType: 'panelGroup', gameId: 12 },
  ],
  choicePannaSPDP: [
    'ChoiceSpDpTpBoardScreen',
    { title: 'Sagar Day, Game!', gameId: 12, gameType: 'choicePannaSPDP', openAllowed: false },
  ],
  SPDPTP: [
    'SpDpTpBoardScreen',
    { title: 'Sagar Day, Game!', gameId: 12, gameType: 'SPDPTP', openAllowed: false },
  ],
  spMotor: [
    'SPMotorsBetScreen',
    {
      title: 'Sagar Day, Game!',
      gameType: 'spMotor',
      gameId: 12,
      gameName: 'Game',
      openAllowed: false,
    },
  ],
  dpMotor: [
    'DPMotorsBetScreen',
    {
      title: 'Sagar Day, Game!',
      gameType: 'dpMotor',
      gameId: 12,
      gameName: 'Game',
      openAllowed: false,
    },
  ],
  triplePana: [
    'TPMotorsBetScreen',
    {
      title: 'Sagar Day, Game!',
      gameType: 'triplePana',
      gameId: 12,
      gameName: 'Game',
      openAllowed: false,
    },
  ],
  halfSangamA: [
    'HalfSangamABoardScreen',
    { title: 'Sagar Day, Game!', gameId: 12, gameType: 'halfSangamA', gameName: 'Game' },
  ],
  halfSangamB: [
    'HalfSangamBBoardScreen',
    { title: 'Sagar Day, Game!', gameType: 'halfSangamB', gameId: 12, gameName: 'Game' },
  ],
  fullSangam: [
    'FullSangamBoardScreen',
    { title: 'Sagar Day, Game!', gameId: 12, gameType: 'fullSangam', gameName: 'Game' },
  ],
};

describe('game-type table', () => {
  // Stands in for the check of which screens the app has, so the whole table can be tested
  // regardless of that.
  const everyScreen = () => true;

  it('maps all 24 keys to their screen and values once every screen exists', () => {
    // Comparing the sorted key lists catches a key added to or removed from just one side, which
    // the loop alone would miss for keys absent from the expected table.
    expect([...gameTypeKeys].sort()).toEqual(Object.keys(expected).sort());
    for (const [key, [screen, values]] of Object.entries(expected)) {
      // The key is part of both compared values so that a failure names the entry it belongs to.
      expect([key, gameScreenTarget(item(key), market, everyScreen)]).toEqual([
        key,
        { screen, values: { ...values, market: 'main' } },
      ]);
    }
  });

  it('opens nothing for a key whose screen the app does not have', () => {
    // Only one screen exists for this check, so a known key such as jodi still yields undefined;
    // the menu state answers that with its 'No screen available' snack.
    const only = (screen: string) => screen === 'SingleDigitBetScreen';
    expect(gameScreenTarget(item('singleDigits'), market, only)?.screen).toBe(
      'SingleDigitBetScreen',
    );
    expect(gameScreenTarget(item('jodi'), market, only)).toBeUndefined();
  });

  // Keys match by exact case. 'constructor' and '__proto__' are names that plain objects inherit,
  // so a lookup that did not limit itself to the table's own keys would find something for them.
  it.each(['singledigits', 'SingleDigits', 'starlineSingle', '', 'constructor', '__proto__'])(
    'opens nothing for the unknown key %j',
    (key) => {
      expect(gameScreenTarget(item(key), market, everyScreen)).toBeUndefined();
    },
  );
});

describe('closed-market rule', () => {
  // Of the four combinations only a closed open session together with a game without session
  // choice blocks play.
  it.each([
    [true, false, true],
    [true, true, true],
    [false, true, true],
    [false, false, false],
  ])('open session %s, session selection %s: playable %s', (open, selection, playable) => {
    expect(canPlayGame(open, selection)).toBe(playable);
  });
});

describe('gameItemFromJson', () => {
  it('reads a game type; a missing sessionSelection is false', () => {
    // The id must be a whole number but does not appear in the result, and displayName starts out
    // equal to name.
    expect(
      gameItemFromJson({ id: 3, name: 'Jodi', type: 'jodi', image: 'https://i/x.png' }),
    ).toEqual({
      name: 'Jodi',
      type: 'jodi',
      image: 'https://i/x.png',
      sessionSelection: false,
      displayName: 'Jodi',
    });
    // An empty image text is accepted, since only the type of the field is checked; the tile then
    // shows its fallback icon.
    expect(
      gameItemFromJson({ id: 3, name: 'A', type: 'a', image: '', sessionSelection: true })
        .sessionSelection,
    ).toBe(true);
  });

  // Values are not converted: the text '1' is no id and the text 'true' is no boolean, although a
  // missing or null sessionSelection counts as false.
  it.each([
    ['no image', { id: 1, name: 'A', type: 'a' }],
    ['a text id', { id: '1', name: 'A', type: 'a', image: '' }],
    ['a fractional id', { id: 1.5, name: 'A', type: 'a', image: '' }],
    [
      'sessionSelection as text',
      { id: 1, name: 'A', type: 'a', image: '', sessionSelection: 'true' },
    ],
    ['not an object', 'jodi'],
  ])('fails on %s', (_name, json) => {
    // Matching on TypeError works because GameItemFormatError extends it.
    expect(() => gameItemFromJson(json)).toThrow(TypeError);
  });
});
