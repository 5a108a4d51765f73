/*
 * Checks the card's text helpers, the opening of an item's page and the drawn card. The URL opener
 * is a mock, so whether a page would open is read from its recorded calls. The helpers are tried
 * with tables of odd values, as the item's fields can hold anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image } from 'react-native';

import { urlOpener } from '../../../platform/urls/mock';
import { cut, priceLine, priceText, visitItemUrl } from './marketplaceCard';
import { MarketplaceItem } from './MarketplaceItem';

/**
 * A complete item that tests spread and override field by field. Its title has 18 units, below the
 * limit of 20, so it can be found on screen uncut.
 */
const item = {
  title: 'Bicicleta de paseo',
  currency: 'EUR',
  price: 120,
  qmt: 5,
  category: 'Deporte',
  summary: 'Poco uso',
  locality: 'Madrid',
  date: '2026-12-01',
  image_url: 'http://127.0.0.1/files/bike.svg',
  item_url: 'https://shop.example/bike',
};

describe('marketplace card texts', () => {
  // In the second emoji row the text has 19 + 2 = 21 units and the 20th is the first half of the
  // emoji, so the cut moves back to 19. With 18 letters the emoji ends exactly at 20 and nothing
  // is cut.
  it.each([
    ['a'.repeat(20), 20, 'a'.repeat(20)],
    ['a'.repeat(21), 20, `${'a'.repeat(20)}...`],
    ['b'.repeat(100), 100, 'b'.repeat(100)],
    ['b'.repeat(101), 100, `${'b'.repeat(100)}...`],
    // UTF-16 units: an emoji counts two, and is not split.
    [`${'c'.repeat(18)}😀`, 20, `${'c'.repeat(18)}😀`],
    [`${'c'.repeat(19)}😀`, 20, `${'c'.repeat(19)}...`],
    [null, 20, ''],
    [undefined, 100, ''],
  ])('cuts %j at %d', (text, limit, shown) => {
    expect(cut(text, limit)).toBe(shown);
  });

  // null and "" count as a price of zero, but undefined gives no text at all. 0.125 has an exact
  // binary form, so it is a true half and rounds up to 0.13.
  it.each([
    [7, '7.00'],
    ['12.5', '12.50'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', ''],
    [0.125, '0.13'],
    [3, '3.00'],
    [undefined, ''],
    [NaN, ''],
    [true, ''],
  ])('writes the price %j as %j', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('puts the currency, one blank and the price in the price line', () => {
    expect(priceLine({ currency: 'EUR', price: 7 })).toBe('EUR 7.00');
    // Without a readable price the currency stands alone, with no blank after it.
    expect(priceLine({ currency: 'EUR', price: 'abc' })).toBe('EUR');
  });
});

describe('visitItemUrl', () => {
  // The scheme has to stand at the very start, in either case, so a leading blank is refused. An
  // "@" before the host is refused even with nothing in front of it, while one in the path is
  // allowed.
  it.each([
    ['https://shop.example/a', true],
    ['http://127.0.0.1:4010/market/pages/1', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['https://u:p@e.example/', false],
    ['https://shop.example@evil.example/', false],
    ['HTTP://@evil.example', false],
    ['https://shop.example/@me', true],
    ['', false],
    [null, false],
  ])('opens %j: %s', (url, opens) => {
    visitItemUrl({ item_url: url });
    // The count is exact, so the mock has to start each row with no calls recorded.
    expect(urlOpener.open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(urlOpener.open).toHaveBeenCalledWith(url);
  });

  it('opens a page address with a lone half of a surrogate pair as U+FFFD', () => {
    visitItemUrl({ item_url: 'https://shop.example/\ud800' });
    // The address passes the web check first and is repaired only on its way to the opener.
    expect(urlOpener.open).toHaveBeenCalledWith('https://shop.example/\ufffd');
  });

  it('swallows an opener that fails', async () => {
    urlOpener.open.mockRejectedValueOnce(new Error('No app'));
    expect(() => visitItemUrl({ item_url: 'https://a.example' })).not.toThrow();
    // `visitItemUrl` does not wait for the opener, so this gives the rejection a turn to reach its
    // handler before the test ends.
    await Promise.resolve();
  });
});

describe('MarketplaceItem', () => {
  it('draws the card and opens the page on a tap, not on the heart', () => {
    render(<MarketplaceItem item={item} />);
    expect(screen.getByText('Bicicleta de paseo')).toBeOnTheScreen();
    expect(screen.getByText('EUR 120.00')).toBeOnTheScreen();
    expect(screen.getByText('5%')).toBeOnTheScreen();
    expect(screen.getByText('2026-12-01')).toBeOnTheScreen();
    // A press event climbs to the nearest parent with a handler, so this would open the page if
    // the heart were moved inside the touchable.
    fireEvent.press(screen.getByTestId('item-heart'));
    expect(urlOpener.open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('link', { name: 'Bicicleta de paseo' }));
    expect(urlOpener.open).toHaveBeenCalledWith('https://shop.example/bike');
  });

  // All three values read as an empty text, for which `dateOf` gives null. The locality is missing
  // too, and the rest of the card still has to be drawn.
  it.each([[undefined], [''], [null]])('shows no date pair for a date of %j', (date) => {
    render(<MarketplaceItem item={{ ...item, date, locality: undefined }} />);
    expect(screen.queryByTestId('item-date')).toBeNull();
    expect(screen.getByText('Poco uso')).toBeOnTheScreen();
  });

  it('hides the spinner once the picture ends loading, also on a failure', () => {
    render(<MarketplaceItem item={item} />);
    const picture = screen.UNSAFE_getByType(Image);
    // No load event has been fired yet: the spinner comes from the initial state alone.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // Only the error is fired, without a load end, so it has to be enough by itself to hide the
    // spinner.
    fireEvent(picture, 'error');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
