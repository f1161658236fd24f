/*
 * Pins down the plain functions that turn reply fields into times, flags and game records, without
 * any screen or network. Most cases are tables of a raw value and its expected reading. The
 * starline and jackpot readers are tested side by side because they differ: they treat some flags
 * differently and fill missing fields with different defaults.
 */
import { countdownText, readTwelveHourTime } from './countdown';
import { JackpotGameData, JackpotGameInfo, parseBool } from './jackpot-games';
import { playStatus, readStarlineGame, sortStarlineGames } from './starline-games';

// Jest runs in America/Los_Angeles: local times here are the device's, far from India.
const at = (h: number, m: number, s: number, ms = 0) => new Date(2025, 0, 6, h, m, s, ms);

describe('the countdown to a close', () => {
  // The result is the close less now, cut to whole seconds and never below zero: 14:05:00 less
  // 11:59:51 gives 02:05:09, while half a second left already reads 00:00:00. An unreadable time
  // or a closed game gives zero as well.
  it.each([
    ['11:59 PM', false, at(23, 58, 59), '00:00:01'],
    ['11:59 PM', false, at(23, 59, 1), '00:00:00'],
    ['10:00 PM', false, at(21, 58, 30), '00:01:30'],
    ['10:00 PM', false, at(22, 0, 0), '00:00:00'],
    ['10:00 PM', false, at(21, 59, 59, 500), '00:00:00'],
    ['11:00 PM', false, at(0, 0, 0), '23:00:00'],
    ['02:05 PM', false, at(11, 59, 51), '02:05:09'],
    // 12:30 AM is half past midnight today, so it has passed by the afternoon.
    ['12:30 AM', false, at(0, 10, 0), '00:20:00'],
    ['12:30 AM', false, at(0, 30, 0), '00:00:00'],
    ['12:30 AM', false, at(14, 0, 0), '00:00:00'],
    ['12:15 PM', false, at(12, 0, 0), '00:15:00'],
    ['--:--', false, at(9, 0, 0), '00:00:00'],
    ['', false, at(9, 0, 0), '00:00:00'],
    ['13:00 PM', false, at(9, 0, 0), '00:00:00'],
    ['11:59 PM', true, at(9, 0, 0), '00:00:00'],
  ])('%s, closed %s, at %s reads %s', (closeTime, closed, now, expected) => {
    expect(countdownText(closeTime, closed, now)).toBe(expected);
  });

  // The result is minutes since midnight, so 09:30 PM is 1290. Midnight is 0 and an unreadable
  // text is null; a caller has to compare with null, as a plain truth test would mix up the two.
  it('reads "hh:mm a" with what follows ignored, and nothing else', () => {
    expect(readTwelveHourTime('09:30 PM')).toBe(21 * 60 + 30);
    expect(readTwelveHourTime('9:30pm draw')).toBe(21 * 60 + 30);
    expect(readTwelveHourTime('12:00 AM')).toBe(0);
    expect(readTwelveHourTime('Special')).toBeNull();
    expect(readTwelveHourTime('21:30')).toBeNull();
    expect(readTwelveHourTime(null)).toBeNull();
  });
});

describe('open or closed', () => {
  // The second column is for starline, the third for jackpot. They part on 7 and "active", which
  // open only a starline game, and on "yes", which opens only a jackpot one.
  it.each([
    [true, true, true],
    [1, true, true],
    [7, true, false],
    [' Running ', true, true],
    ['OPEN', true, true],
    ['active', true, false],
    ['1', true, true],
    ['yes', false, true],
    ['TRUE ', true, true],
    [false, false, false],
    [0, false, false],
    [1.5, false, false],
    ['closed', false, false],
    ['0', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%p: starline %s, jackpot %s', (value, starline, jackpot) => {
    expect(playStatus(value)).toBe(starline);
    expect(parseBool(value)).toBe(jackpot);
  });

  // The reply's own status is read more strictly than a game's playStatus: the text "true" fails
  // here, though parseBool accepts "TRUE " with its trailing space.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [false, false],
    [undefined, false],
  ])('the jackpot reply status %p reads %s', (status, expected) => {
    expect(JackpotGameData.fromJson({ status, info: [] }).status).toBe(expected);
  });
});

describe('reading games', () => {
  it('fills a starline game from what the reply leaves out', () => {
    // With no playStatus the game counts as closed, and the status text follows from that.
    expect(readStarlineGame({ gameId: '12' })).toEqual({
      gameId: 12,
      gameName: 'N/A',
      result: '***-*',
      statusText: 'Market closed',
      openTime: '--:--',
      closeTime: '--:--',
      closed: true,
    });
    // An id that is no number becomes 0 without an error, and an empty statusText is replaced just
    // like a missing one. Only a game that is not an object throws.
    expect(readStarlineGame({ gameId: 'Morning', playStatus: true, statusText: '' })).toMatchObject(
      { gameId: 0, statusText: 'Market Open', closed: false },
    );
    expect(() => readStarlineGame('x')).toThrow('A game in the reply is not a JSON object.');
  });

  // Digits are not picked out of a mixed id, so "x12" gives 0 while "12" gives 12. Missing texts
  // become empty here, not placeholders as for starline.
  it('fills a jackpot game and writes it back under the same keys', () => {
    const game = JackpotGameInfo.fromJson({ gameId: 'x12', gameName: null, playStatus: 'Yes' });
    expect(game.toJson()).toEqual({
      gameId: 0,
      gameName: '',
      openTime: '',
      closeTime: '',
      result: '',
      statusText: '',
      playStatus: true,
    });
    expect(JackpotGameInfo.fromJson({ gameId: '12' }).gameId).toBe(12);
    expect(JackpotGameData.fromJson({ status: 1, info: 'none' }).toJson()).toEqual({
      status: true,
      msg: '',
      info: null,
    });
    // The empty object alone would be filled with defaults; the 3 beside it makes the whole reply
    // fail.
    expect(() => JackpotGameData.fromJson({ info: [{}, 3] })).toThrow(/not a JSON object/);
  });

  it('sorts starline games by their time of day, unreadable names last', () => {
    // By minutes the names are 1260, unreadable, 600, 30 and 600. The two at 600 keep the order
    // they arrived in.
    const names = ['09:00 PM', 'Special', '10:00 AM', '12:30 AM', '10:00 AM draw'];
    const sorted = sortStarlineGames(names.map((gameName) => readStarlineGame({ gameName })));
    expect(sorted.map((g) => g.gameName)).toEqual([
      '12:30 AM',
      '10:00 AM',
      '10:00 AM draw',
      '09:00 PM',
      'Special',
    ]);
  });
});
