// The link that shows a picked place in the phone's maps app. The label is percent-encoded, so a
// place name cannot add fields to the link (a lone half of a surrogate pair goes as U+FFFD); each
// number is written in its shortest exact form.
import { encodeText } from '../../api/textSafety';
import type { OsName } from '../../platform/device/types';

export function mapLink(os: OsName, label: string, lat: number, lng: number): string {
  const name = encodeText(label);
  if (os === 'ios') return `maps:0,0?q=${name}@${String(lat)},${String(lng)}`;
  // Android's form, also in the browser.
  return `geo:0,0?q=${String(lat)},${String(lng)}(${name})`;
}
