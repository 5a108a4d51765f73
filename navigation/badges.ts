/** A pending count as the badges read it: anything but a number (NaN included) counts as 0. */
export function pendingCount(value: unknown): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

/** The header's menu badge: the sum of both counts, "+9" above nine; null when both are 0. */
export function headerBadgeText(notifications: unknown, promotions: unknown): string | null {
  const a = pendingCount(notifications);
  const b = pendingCount(promotions);
  if (a === 0 && b === 0) return null;
  const sum = a + b;
  return sum > 9 ? '+9' : String(sum);
}

/** A side-menu row's badge: the count in full; null when it is 0 or not a number. */
export function rowBadgeText(count: unknown): string | null {
  const value = pendingCount(count);
  return value === 0 ? null : String(value);
}
