import { isPresent } from '../../../api/readReply';
import { wellFormed } from '../../../api/textSafety';
import { fileDownloader } from '../../../platform/download';
import { shareSheet } from '../../../platform/share';
import { type AdvertDetail } from './advertDetail';
import { webLink } from './advertLinks';

/** Texts of the language pack's `advert` section, by key. */
export type AdvertText = (key: string) => string;

/** The picture is always shared under this prefix, whatever its own format. */
export const PICTURE_PREFIX = 'data:image/png;base64,';

/** The one cache file that shared pictures are downloaded into (each share replaces it). */
export const SHARE_FILE = 'shared-advert-picture.png';

/**
 * The largest picture that goes with a share: a bigger one (the picture of an advert is some
 * hundreds of kilobytes) is not read into the share, which then carries the message alone.
 */
export const MAX_SHARE_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * The message that goes with the shared picture: the advert's texts and contacts, then its link,
 * each whole; a lone half of a surrogate pair goes as U+FFFD (the share sheets take only
 * well-formed text).
 */
export function shareMessage(advert: AdvertDetail, text: AdvertText): string {
  const heading = advert.company + (isPresent(advert.title) ? `, ${advert.title}` : '') + ':';
  const lines = [
    heading,
    advert.description,
    '',
    text('shareContact'),
    `  ${text('textEmail')}: ${advert.email}`,
    `  ${text('textPhone')}: ${advert.phone}`,
    `  ${text('textWeb')}: ${advert.website}`,
    `  ${advert.address}`,
    '',
    `${text('shareBy')} ${advert.deepLink}`,
  ];
  return wellFormed(lines.join('\n'));
}

/**
 * Shares the advert: its first picture (downloaded from an http or https address and sent as a
 * data address) with the message, or the message alone when the advert has no such picture or
 * the picture is over MAX_SHARE_PICTURE_BYTES. A failed download shares nothing; a failure of
 * the share sheet is written to the console.
 */
export async function shareAdvert(advert: AdvertDetail, text: AdvertText): Promise<void> {
  const message = shareMessage(advert, text);
  const picture = webLink(advert.images[0]?.filename ?? '');
  let url: string | undefined;
  if (picture) {
    try {
      const base64 = await fileDownloader.downloadAsBase64(
        picture,
        SHARE_FILE,
        MAX_SHARE_PICTURE_BYTES,
      );
      if (base64 !== null) url = PICTURE_PREFIX + base64;
    } catch {
      // No picture, no share: nothing to show either.
      return;
    }
  }
  try {
    await shareSheet.share(url === undefined ? { message } : { url, message });
  } catch (error) {
    console.log('Share failed', error);
  }
}
