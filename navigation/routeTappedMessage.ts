import type { IncomingMessage } from '../platform/push';
import { navigateByName, type NavigationLike } from './navigateByName';

function filled(value: unknown): boolean {
  return typeof value === 'string' ? value !== '' : value !== undefined && value !== null;
}

/**
 * Opens the inbox that a tapped notification belongs to: "Notifications" for a `notificationId`,
 * then "Promotions" for a `promotionId` (both, one above the other, when it has both).
 */
export function routeTappedMessage(
  navigation: NavigationLike,
  message: IncomingMessage | null | undefined,
): void {
  const data = message?.data;
  if (!data) return;
  if (filled(data.notificationId)) navigateByName(navigation, 'Notifications');
  if (filled(data.promotionId)) navigateByName(navigation, 'Promotions');
}
