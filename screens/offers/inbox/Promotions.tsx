/*
 * Draws the shared inbox screen set up for promotions from getPromos.php.
 */
import { InboxScreen } from './InboxScreen';

/** The promotions inbox. */
export default function Promotions() {
  return <InboxScreen name="Promotions" endpoint="getPromos.php" section="promotions" isPromo />;
}
