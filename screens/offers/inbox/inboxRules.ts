// How the inbox screens read their replies: which messages are listed, which are new, and the
// row's company line. Every reader is pure, for tables of cases.
import { isPresent, isRecord, listOf, textOrNumber } from '../../../api/readReply';

/** One message of an inbox, as the rows show it. Ids are passed on as the server sent them. */
export interface InboxMessage {
  id: unknown;
  eventId: unknown;
  company: string;
  sendDate: string;
  status: unknown;
  picture: string;
}

/** What an inbox shows: a spinner, the empty text, or its list. */
export type InboxView =
  | { state: 'loading'; list: readonly InboxMessage[] }
  | { state: 'error'; list: readonly InboxMessage[] }
  | { state: 'done'; list: readonly InboxMessage[] };

export const LOADING: InboxView = { state: 'loading', list: [] };
export const FAILED: InboxView = { state: 'error', list: [] };

/**
 * A status of 3 hides a message, as the server's loose typing has it (3, "3", " 3"). Only numbers
 * and texts are compared: a record or a list is no status, and converting one could overflow the
 * stack (a list nested thousands deep).
 */
export function isHiddenStatus(status: unknown): boolean {
  if (typeof status === 'number') return status === 3;
  // A text reads as a number the way a loose comparison reads it.
  return typeof status === 'string' && Number(status) === 3;
}

/** A listed message is new while its status is absent, null, false, 0 or ""; "0" reads as seen. */
export function isNewStatus(status: unknown): boolean {
  return !isPresent(status);
}

const COMPANY_LIMIT = 35;
const COMPANY_KEPT = 34;

/**
 * The company as a row shows it: whole up to 35 text units, else its first 34 and "...". A cut
 * that would split a character made of two units (an emoji) keeps neither half.
 */
export function companyLine(company: string): string {
  if (company.length <= COMPANY_LIMIT) return company;
  let end = COMPANY_KEPT;
  const last = company.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${company.slice(0, end)}...`;
}

function messageOf(entry: Record<string, unknown>): InboxMessage {
  return {
    id: entry.id,
    eventId: entry.eventId,
    company: textOrNumber(entry.company),
    sendDate: textOrNumber(entry.sendDate),
    status: entry.status,
    picture: typeof entry.picture === 'string' ? entry.picture : '',
  };
}

/**
 * A reply read into what the inbox shows: its listed messages in the server's order when `data`
 * is set (an empty list included), else the empty text.
 */
export function inboxViewOf(reply: unknown): InboxView {
  const data = listOf(reply, 'data');
  if (!data) return FAILED;
  const list = data
    .filter(isRecord)
    .filter((entry) => !isHiddenStatus(entry.status))
    .map(messageOf);
  return { state: 'done', list };
}
