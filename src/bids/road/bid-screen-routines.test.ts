/*
 * Pins how a bid screen's title is split for translation and when a length grows for large text.
 * Both functions are called directly, with translation replaced by a marker in angle brackets.
 */
import { AppTranslations } from '../../foundation/translations/app-translations';
import { localizedGameTitle, widenForLargeText } from './bid-screen-routines';

describe('localizedGameTitle', () => {
  // Marks what passed through translation, so the test sees which parts were translated.
  beforeEach(() => {
    jest.spyOn(AppTranslations, 'text').mockImplementation((value) => `<${String(value)}>`);
  });
  afterEach(() => jest.restoreAllMocks());

  // "Triple Pana" alone has no name before the ending, and "KalyanSingle Pana" lacks the space, so
  // both are translated whole.
  test.each([
    ['Zorvani Starline, Single Digit', '<Zorvani Starline>, <Single Digit>'],
    ['Kalyan, Jodi, Bulk', '<Kalyan>, <Jodi>, <Bulk>'],
    ['Zorvani Jackpot Triple Pana', 'Zorvani Jackpot <Triple Pana>'],
    ['Kalyan Single Panna', 'Kalyan <Single Panna>'],
    ['Triple Pana', '<Triple Pana>'],
    ['KalyanSingle Pana', '<KalyanSingle Pana>'],
  ])('%s', (title, expected) => {
    expect(localizedGameTitle(title)).toBe(expected);
  });
});

describe('widenForLargeText', () => {
  // Both limits are exclusive: 18-point text at width 360 keeps 110, while 18.5 points or width
  // 359.9 gives 110 + 140 = 250.
  test.each([
    [18 / 14, 360, 110],
    [18.5 / 14, 800, 250],
    [1, 359.9, 250],
  ])('scale %f on width %f gives %i', (fontScale, width, result) => {
    expect(widenForLargeText({ fontScale, width }, 110)).toBe(result);
  });
});
