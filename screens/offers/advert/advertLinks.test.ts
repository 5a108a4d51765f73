/*
 * Runs the link builders over tables of good and bad server text. The first group covers the
 * advert's own web, mail, phone and map links, where refused input must give "". The later groups
 * feed broken surrogate pairs to these and to the place, search and geocoding addresses, which
 * must replace the broken half and not throw. Two different functions are named mapLink, so the
 * one for picked places is imported as placeMapLink.
 */
import { mailLink, mapLink, phoneLink, webLink } from './advertLinks';
import { geocodingUrl } from '../location/geocoding';
import { mapLink as placeMapLink } from '../mapLink';
import { autocompleteUrl } from '../location/PlaceSearch';

describe('advert links', () => {
  // Map pieces must look like plain decimals: Number() would accept 'Infinity' and read ' ' as 0,
  // but the pattern requires digits. Parentheses in a company name stay as they are because
  // encodeURIComponent leaves them alone.
  it.each([
    [
      'web',
      webLink('https://casa-sol.example/menu?a=1#top'),
      'https://casa-sol.example/menu?a=1#top',
    ],
    ['web over http, any letter case', webLink('HTTP://casa.example'), 'HTTP://casa.example'],
    ['web javascript:', webLink('javascript:alert(1)'), ''],
    ['web javascript: behind a blank', webLink(' javascript:alert(1)'), ''],
    ['web data:', webLink('data:text/html,<script>x</script>'), ''],
    ['web without a host', webLink('https://'), ''],
    ['web with a line break', webLink('https://a.example/\njavascript:x'), ''],
    ['web relative', webLink('//evil.example'), ''],
    ['web with a user and password', webLink('https://u:p@e.example/'), ''],
    ['web dressed as another site', webLink('https://bank.example@evil.example/'), ''],
    ['web with an empty user', webLink('https://@evil.example/'), ''],
    [
      'web with "@" in its path',
      webLink('https://casa.example/@casa'),
      'https://casa.example/@casa',
    ],
    ['mail', mailLink('ana@casa.example'), 'mailto:ana@casa.example'],
    ['mail with "?cc="', mailLink('ana@casa.example?cc=all@else.example'), ''],
    ['mail with "&"', mailLink('ana@casa.example&body=x'), ''],
    ['mail with "#"', mailLink('ana@casa.example#x'), ''],
    ['mail with a blank', mailLink('ana @casa.example'), ''],
    ['mail with two "@"', mailLink('ana@b@casa.example'), ''],
    ['mail without "@"', mailLink('ana.casa.example'), ''],
    ['mail empty', mailLink(''), ''],
    ['phone with blanks and dashes', phoneLink('+34 (91) 555-12-34'), 'tel:+34915551234'],
    ['phone with letters', phoneLink('555-CALL-NOW 12'), 'tel:55512'],
    ['phone with * and #', phoneLink('*123#'), 'tel:*123#'],
    ['phone with no digit', phoneLink('call us'), ''],
    ['phone of signs alone', phoneLink('+*#'), ''],
    ['map', mapLink('10.5', '-20.25', 'Casa Sol'), 'geo:0,0?q=10.5,-20.25(Casa%20Sol)'],
    [
      'map of a company with "&", "#" and parentheses',
      mapLink('10.5', '-20.25', 'Sol & Luna #1 (centro)'),
      'geo:0,0?q=10.5,-20.25(Sol%20%26%20Luna%20%231%20(centro))',
    ],
    [
      'map keeps a blank after the comma',
      mapLink('10.5', ' -20.25', 'A'),
      'geo:0,0?q=10.5, -20.25(A)',
    ],
    ['map with a piece that is no number', mapLink('10.5', 'abc', 'A'), ''],
    ['map with a hostile piece', mapLink('1)&q=evil', '2', 'A'), ''],
    ['map with an empty piece', mapLink('10.5', '', 'A'), ''],
    ['map with a blank piece', mapLink(' ', '2', 'A'), ''],
    ['map with Infinity', mapLink('Infinity', '2', 'A'), ''],
  ])('%s', (_what, link, expected) => {
    // These links were already built while the table was, so a throwing builder would break the
    // whole group; the tables below hold functions, which run inside their own test.
    expect(link).toBe(expected);
  });
});

describe('server text with a lone half of a surrogate pair, in every link', () => {
  // Each half alone: encodeURIComponent would throw "URI malformed" on it.
  const LONE = '\ud800';
  // U+FFFD is the three bytes EF BF BD in UTF-8, percent-encoded here.
  const REPLACED = '%EF%BF%BD';
  it.each([
    [
      'the advert map link',
      () => mapLink('10.5', '-20.25', `Casa ${LONE}`),
      `(Casa%20${REPLACED})`,
    ],
    [
      'the picked place on Android and in the browser',
      () => placeMapLink('android', `Sol ${LONE}`, 1, 2),
      `(Sol%20${REPLACED})`,
    ],
    [
      'the picked place on iOS',
      () => placeMapLink('ios', `${LONE}Sol`, 1, 2),
      `q=${REPLACED}Sol@1,2`,
    ],
    [
      'the place search',
      () => autocompleteUrl(`Ma${LONE}`, 'es', 'http://maps.test/', 'k'),
      `input=Ma${REPLACED}&`,
    ],
    [
      'the geocoding of a place id',
      () => geocodingUrl(`P${LONE}1`, 'http://maps.test/', 'k'),
      `place_id=P${REPLACED}1&`,
    ],
    ['a low half alone', () => mapLink('1', '2', '\udc00x'), `(${REPLACED}x)`],
  ])('%s', (_what, link, part) => {
    expect(link()).toContain(part);
  });

  // These two builders do not percent-encode, so the replacement appears as the raw character.
  it.each([
    ['a web page', () => webLink(`https://casa.example/${LONE}`), 'https://casa.example/\ufffd'],
    ['an e-mail', () => mailLink(`ana${LONE}@casa.example`), 'mailto:ana\ufffd@casa.example'],
  ])('opens %s with the half as U+FFFD', (_what, link, expected) => {
    expect(link()).toBe(expected);
  });

  it('keeps a whole pair as it is', () => {
    // The emoji is two UTF-16 halves that are valid only together, so neither may be replaced.
    expect(mapLink('1', '2', '😀')).toBe(`geo:0,0?q=1,2(${encodeURIComponent('😀')})`);
  });
});
