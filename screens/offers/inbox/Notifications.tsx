/*
 * Binds the shared inbox screen to the notifications endpoint, texts and row kind.
 */
import { InboxScreen } from './InboxScreen';

/** The notifications inbox. */
export default function Notifications() {
  return (
    <InboxScreen
      name="Notifications"
      endpoint="getNotifications.php"
      section="notifications"
      isPromo={false}
    />
  );
}
