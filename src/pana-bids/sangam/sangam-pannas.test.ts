/*
 * Pins the content and order of the sangam panna list, the suggestions drawn from it and the
 * exact-match check.
 */
import { _doublePanas } from '../../bids/entry/panna-tables';
import { _allPannas, isSangamPanna, sangamSuggestions } from './sangam-pannas';

describe('sangam panna list', () => {
  // The 99 entries are 90 doubles plus the nine triples; the set comparison rules out duplicates.
  it('holds the doubles and the triples 111 to 999 once each, in the stated order', () => {
    expect(_allPannas).toHaveLength(99);
    expect(new Set(_allPannas).size).toBe(99);
    expect(_allPannas.slice(0, 30)).toEqual(
      '100 110 111 112 113 114 115 116 117 118 119 122 222 133 333 144 444 155 555 166 666 177 777 188 888 199 999 200 220 223'.split(
        ' ',
      ),
    );
    expect(_allPannas.slice(-5)).toEqual(['880', '889', '899', '900', '990']);
    expect(_allPannas.filter((panna) => !_doublePanas.includes(panna))).toEqual(
      '111 222 333 444 555 666 777 888 999'.split(' '),
    );
  });

  // 222 is listed right after 122, ahead of 200, which is why it leads the suggestions for "2".
  it('suggests by the typed start in list order, so "2" offers "222" first', () => {
    expect(sangamSuggestions('2')).toEqual(
      '222 200 220 223 224 225 226 227 228 229 233 244 255 266 277 288 299'.split(' '),
    );
    expect(sangamSuggestions(' 11 ')).toEqual('110 111 112 113 114 115 116 117 118 119'.split(' '));
    expect(sangamSuggestions('')).toEqual([]);
  });

  // 123 and 210 have three digits but are neither doubles nor triples on the list, so length alone
  // is not enough.
  it.each([
    ['100', true],
    ['111', true],
    ['999', true],
    ['11', false],
    ['210', false],
    ['123', false],
    ['000', false],
  ])('takes %s as a sangam panna: %s', (text, valid) => {
    expect(isSangamPanna(text)).toBe(valid);
  });
});
