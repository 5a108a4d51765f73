// Counts the renders of list rows, for the benchmark's build only (EXPO_PUBLIC_RENDER_COUNT=1):
// it reads them from `window.__renders`. In every other build the count is a no-op that the
// bundler drops.
const COUNTING = process.env.EXPO_PUBLIC_RENDER_COUNT === '1';

interface RenderCounts {
  total: number;
  byKey: Record<string, number>;
}

export function countRender(kind: string, key: unknown): void {
  if (!COUNTING) return;
  const scope = globalThis as { __renders?: RenderCounts };
  const counts = (scope.__renders ??= { total: 0, byKey: {} });
  // A record or a list is never written out: a deep one would overflow the stack.
  const id = `${kind}:${typeof key === 'object' && key !== null ? typeof key : String(key)}`;
  counts.total += 1;
  counts.byKey[id] = (counts.byKey[id] ?? 0) + 1;
}
