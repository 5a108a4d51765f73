// What the home screen makes of one reply of getNearsProd.php, as a pure function, once the
// forced log-out has been checked. Maintenance stops there; otherwise the category tiles are built
// when the reply holds `categories` (an empty list counts), else the advert rows from `nears`;
// an institutional record goes first in whichever list is built.
import { field, isPresent, isRecord, listOf } from '../../../api/readReply';
import type { LocationRecord } from '../../../state/types';

export type Record_ = Record<string, unknown>;

/** One row of the home screen's advert list: the wide institutional tile or an advert. */
export type HomeRow =
  { kind: 'institutional'; category: Record_ } | { kind: 'advert'; advert: Record_ };

export type HomeReply =
  | { maintenance: true }
  | {
      maintenance: false;
      /** The list built begins with the institutional tile. */
      institutional: boolean;
      /** The tiles, the institutional one first; null when the reply held no `categories`. */
      tiles: Record_[] | null;
      /** The rows, the institutional one first; empty unless they are what is shown. */
      rows: HomeRow[];
    };

export function readHomeReply(reply: unknown): HomeReply {
  if (isPresent(field(reply, 'maintenance'))) return { maintenance: true };
  const inst = field(reply, 'institucional');
  // Only a record can be drawn as the wide tile.
  const institutional = isPresent(inst) && isRecord(inst);
  const first = institutional ? [inst] : [];
  const categories = listOf(reply, 'categories');
  if (categories) {
    return { maintenance: false, institutional, tiles: [...first, ...categories], rows: [] };
  }
  const nears = listOf(reply, 'nears');
  const rows: HomeRow[] = nears
    ? [
        ...first.map((category) => ({ kind: 'institutional' as const, category })),
        ...nears.map((advert) => ({ kind: 'advert' as const, advert })),
      ]
    : [];
  return { maintenance: false, institutional, tiles: null, rows };
}

/** Whether the search point is usable: both coordinates set and neither 0. */
export function hasPosition(location: LocationRecord | undefined): boolean {
  return isPresent(location?.coordinates?.lat) && isPresent(location?.coordinates?.lng);
}
