/*
 * Pins down how raw backend replies become market data, how clock texts become minutes and how
 * status texts are classified. The rule throughout is that a bad field falls back to a default,
 * while a reply of the wrong shape throws. One case changes the date locale, which is shared
 * between tests, and has to put it back.
 */
import { setDateLocale } from '../../foundation/translations/date-locale';
import { loadLanguageData } from '../../foundation/translations/language-data';
import {
  isClosedForToday,
  isOpenStatus,
  marketTimeText,
  readHomeData,
  readMarketTime,
} from './market-info';

describe('readHomeData', () => {
  it('reads every field leniently and keeps the reply order', () => {
    // The second market shows the fallbacks: 'x7' is no number and becomes 0, the number 7 becomes
    // the text '7', missing texts become empty and a missing flag false. The false status at the
    // top does not stop the list from being read.
    const data = readHomeData({
      status: false,
      info: [
        {
          gameId: '12',
          gameName: 'Sagar Day',
          openTime: '09:30 AM',
          closeTime: '11:30 AM',
          result: '123-6',
          statusText: 'Open',
          openSessionStatus: ' yes ',
        },
        { gameId: 'x7', gameName: 7, openSessionStatus: 0, closeSessionStatus: 'Y' },
      ],
    });
    expect(data.markets).toEqual([
      {
        gameId: 12,
        gameName: 'Sagar Day',
        openTime: '09:30 AM',
        closeTime: '11:30 AM',
        result: '123-6',
        statusText: 'Open',
        openSessionStatus: true,
        closeSessionStatus: false,
      },
      {
        gameId: 0,
        gameName: '7',
        openTime: '',
        closeTime: '',
        result: '',
        statusText: '',
        openSessionStatus: false,
        closeSessionStatus: true,
      },
    ]);
  });

  it.each([
    ['yes', true],
    ['YES', true],
    [' 1 ', true],
    [1, true],
    [true, true],
    ['no', false],
    [0, false],
    [null, false],
    ['2', false],
  ])('openSessionStatus %j reads as %s', (value, expected) => {
    expect(
      readHomeData({ info: [{ openSessionStatus: value }] }).markets?.[0]?.openSessionStatus,
    ).toBe(expected);
  });

  // Whole numbers alone count, as a number or as digits. Even '12.0' and '1e3' give 0 rather than
  // being converted, so several markets can end up sharing the id 0.
  it.each([
    [12, 12],
    ['12', 12],
    ['12.5', 0],
    ['12.0', 0],
    ['1e3', 0],
    [12.5, 0],
    ['abc', 0],
    [null, 0],
  ])('gameId %j reads as %d', (value, expected) => {
    expect(readHomeData({ info: [{ gameId: value }] }).markets?.[0]?.gameId).toBe(expected);
  });

  it('gives no list for a missing or null info', () => {
    expect(readHomeData({ status: true }).markets).toBeNull();
    expect(readHomeData({ info: null }).markets).toBeNull();
  });

  // One bad element fails the whole reply, even after a good one; it is not skipped. This differs
  // from a missing info, which gives null without an error.
  it.each([
    ['info that is an object', { info: { gameId: 1 } }],
    ['an element that is not an object', { info: [{ gameId: 1 }, 'x'] }],
    ['a reply that is a list', [{ gameId: 1 }]],
  ])('fails on %s', (_name, body) => {
    expect(() => readHomeData(body)).toThrow();
  });
});

describe('market times', () => {
  // Results are minutes since midnight. Twelve is the special hour: 12:05 AM is 5 and 12:00 PM is
  // 720, while 9:15 PM is 21 * 60 + 15 = 1275. A time without AM or PM is refused, as is an hour
  // above 12 or a minute above 59.
  it.each([
    ['09:30 AM', 9 * 60 + 30],
    ['12:05 AM', 5],
    ['12:00 PM', 12 * 60],
    ['11:59 pm', 23 * 60 + 59],
    ['9:15 PM', 21 * 60 + 15],
    ['', null],
    ['   ', null],
    ['21:30', null],
    ['13:00 PM', null],
    ['09:75 AM', null],
    ['soon', null],
    [undefined, null],
  ])('reads %j as %j', (text, minutes) => {
    expect(readMarketTime(text)).toBe(minutes);
  });

  it('reads backend times as English while dates are formatted in the chosen language', async () => {
    await loadLanguageData('ta');
    setDateLocale('ta');
    try {
      expect(readMarketTime('09:30 PM')).toBe(21 * 60 + 30);
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit the Tamil locale.
      setDateLocale('en');
    }
  });

  it('shows a time as received, a blank one as the dash pair', () => {
    expect(marketTimeText('09:30 AM')).toBe('09:30 AM');
    expect(marketTimeText('  ')).toBe('— — : — —');
  });
});

describe('market status', () => {
  // Matching ignores case and looks inside the text. "Closed" by itself does not count as closed
  // for today, and the two checks do not exclude each other: "Open closed for today" satisfies
  // both.
  it.each([
    ['Market Closed for Today', true, false],
    ['HOLIDAY FOR TODAY', true, false],
    ['Running for close', false, false],
    ['Market is Open', false, true],
    ['Open closed for today', true, true],
    ['Closed', false, false],
  ])('%j: closed for today %s, shown open %s', (text, closed, open) => {
    expect(isClosedForToday(text)).toBe(closed);
    expect(isOpenStatus(text)).toBe(open);
  });
});
