/*
 * Checks the message text of a shared advert and what reaches the share sheet. Adverts are made by
 * passing raw replies through readAdvert, so its defaults for absent fields are part of what is
 * tested. The downloader and the sheet are mocks, and a case changes their answer for one call
 * only; the call checks need their records to start empty in each test.
 */
import { fileDownloader } from '../../../platform/download/mock';
import { shareSheet } from '../../../platform/share/mock';
import { readAdvert } from './advertDetail';
import { MAX_SHARE_PICTURE_BYTES, SHARE_FILE, shareAdvert, shareMessage } from './advertShare';

const texts: Record<string, string> = {
  shareContact: 'Contact details:',
  textEmail: 'E-mail',
  textPhone: 'Phone',
  textWeb: 'Website',
  shareBy: 'See this offer on Fenro:',
};
const text = (key: string) => texts[key] ?? '';

/**
 * `tools.phone` is 0, yet the message must still carry the phone. The second picture is there to
 * show that the first is the one shared.
 */
const full = {
  company: 'Casa Sol',
  title: 'Breakfast',
  description: 'Coffee and toast',
  email: 'ana@casa.example',
  phone: '+34 555',
  website: 'https://casa.example',
  address: 'Calle Mayor 1',
  deepLink: 'https://fenro.example/a/7',
  tools: { phone: 0 },
  images: [{ filename: 'https://cdn.example/p.jpg' }, { filename: 'https://cdn.example/q.jpg' }],
};

describe('share message', () => {
  it('keeps a long unbroken word whole, though a screen draws it cut', () => {
    const word = 'é'.repeat(65_536);
    const message = shareMessage(
      readAdvert({ ...full, description: word, company: `${word}😀` }),
      text,
    );
    expect(message).toContain(`\n${word}\n`);
    expect(message.startsWith(`${word}😀, Breakfast:`)).toBe(true);
  });

  it('sends a lone half of a surrogate pair as U+FFFD', () => {
    const message = shareMessage(readAdvert({ ...full, company: 'Casa \ud800' }), text);
    expect(message.startsWith('Casa \ufffd, Breakfast:')).toBe(true);
  });

  // An empty title also drops its ", ", giving 'Casa Sol:'. An empty description still takes up
  // its line, hence three line breaks in a row, and the contact labels stay even with nothing
  // after them.
  it.each([
    [
      'a full advert (the phone kept though its line is hidden)',
      full,
      'Casa Sol, Breakfast:\nCoffee and toast\n\nContact details:\n  E-mail: ana@casa.example\n' +
        '  Phone: +34 555\n  Website: https://casa.example\n  Calle Mayor 1\n\n' +
        'See this offer on Fenro: https://fenro.example/a/7',
    ],
    [
      'an empty title, description and phone',
      { ...full, title: '', description: '', phone: '' },
      'Casa Sol:\n\n\nContact details:\n  E-mail: ana@casa.example\n  Phone: \n' +
        '  Website: https://casa.example\n  Calle Mayor 1\n\nSee this offer on Fenro: https://fenro.example/a/7',
    ],
    [
      'absent fields',
      {},
      ':\n\n\nContact details:\n  E-mail: \n  Phone: \n  Website: \n  \n\nSee this offer on Fenro: ',
    ],
  ])('for %s', (_what, reply, message) => {
    expect(shareMessage(readAdvert(reply), text)).toBe(message);
  });
});

describe('shareAdvert', () => {
  it('shares the first picture as a PNG data address with the message', async () => {
    const advert = readAdvert(full);
    await shareAdvert(advert, text);
    // The limit is written out as a number, so changing the constant fails here.
    expect(fileDownloader.downloadAsBase64).toHaveBeenCalledWith(
      'https://cdn.example/p.jpg',
      SHARE_FILE,
      10 * 1024 * 1024,
    );
    expect(shareSheet.share).toHaveBeenCalledWith({
      url: 'data:image/png;base64,UE5H',
      message: shareMessage(advert, text),
    });
  });

  it('shares the message alone when the picture is over the limit', async () => {
    const advert = readAdvert(full);
    // Null means the picture was too large, and the share goes on without it; a rejected download
    // ends the share instead.
    fileDownloader.downloadAsBase64.mockResolvedValueOnce(null);
    await shareAdvert(advert, text);
    expect(fileDownloader.downloadAsBase64.mock.calls[0][2]).toBe(MAX_SHARE_PICTURE_BYTES);
    expect(shareSheet.share).toHaveBeenCalledWith({ message: shareMessage(advert, text) });
  });

  // Both cases make the picture address "", so the downloader is never reached.
  it.each([
    ['no pictures', []],
    ['a first picture that is no web address', [{ filename: 'file:///etc/passwd' }]],
  ])('shares the message alone for an advert with %s', async (_what, images) => {
    const advert = readAdvert({ ...full, images });
    await shareAdvert(advert, text);
    expect(fileDownloader.downloadAsBase64).not.toHaveBeenCalled();
    expect(shareSheet.share).toHaveBeenCalledWith({ message: shareMessage(advert, text) });
  });

  it('opens no sheet when the download fails, and logs a failed sheet once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection holds for one call. The sheet must be checked as unopened before the second
    // share below, whose download succeeds and so reaches the failing sheet.
    fileDownloader.downloadAsBase64.mockRejectedValueOnce(new Error('404'));
    await shareAdvert(readAdvert(full), text);
    expect(shareSheet.share).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();

    shareSheet.share.mockRejectedValueOnce(new Error('sheet failed'));
    // The sheet's error is caught inside shareAdvert, so the promise still resolves.
    await expect(shareAdvert(readAdvert(full), text)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
