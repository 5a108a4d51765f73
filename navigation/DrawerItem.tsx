import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ACCENT_OPAQUE, BADGE, BADGE_TEXT } from '../components/theme';
import { useStore } from '../state/GlobalContext';
import type { AppState } from '../state/types';
import { rowBadgeText } from './badges';
// Server and pack texts drawn cut to what a screen can lay out in good time.
import { PlainText as Text } from '../components/TextCustom';

export interface DrawerItemProps {
  id: number;
  /** The text shown. */
  title: string;
  /** Read out when the title is empty (no language pack yet). */
  accessibilityLabel?: string;
  onPress: () => void;
  /** Draws the row's icon. */
  icon: () => ReactNode;
}

/** A row's icon, drawn again only when the row is handed another icon. */
const RowIcon = memo(function RowIcon({ draw }: { draw: () => ReactNode }) {
  return draw();
});

const selectBadges: Record<number, (state: AppState) => string | null> = {
  1: (state) => rowBadgeText(state.promotions),
  2: (state) => rowBadgeText(state.notifications),
};

/** A row's badge: it alone reads its count from the store, and draws again when the text changes. */
function RowBadge({ id, select }: { id: number; select: (state: AppState) => string | null }) {
  const badge = useStore(select);
  if (badge === null) return null;
  return (
    <View
      testID={`row-badge-${id}`}
      style={[styles.badge, id === 1 ? styles.first : styles.second]}
    >
      <Text style={styles.badgeText}>{badge}</Text>
    </View>
  );
}

/**
 * One row of the side menu; the promotions (1) and notifications (2) rows carry their counts. Drawn
 * again only when one of its inputs changes; a change of a count draws only that row's badge.
 */
export const DrawerItem = memo(function DrawerItem({
  id,
  title,
  accessibilityLabel,
  onPress,
  icon,
}: DrawerItemProps) {
  const selectBadge = selectBadges[id];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title || accessibilityLabel}
      onPress={() => onPress()}
      style={styles.row}
    >
      <View style={styles.icon}>
        <RowIcon draw={icon} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {selectBadge ? <RowBadge id={id} select={selectBadge} /> : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginVertical: 5,
    marginHorizontal: 16,
    borderRadius: 10,
  },
  // The title gives way to the icon and the badge, so that the row never grows past the drawer's
  // width and neither of them is squeezed.
  icon: { width: 20, height: 20, flexShrink: 0 },
  title: { flexShrink: 1, fontSize: 18, marginLeft: 10, textAlign: 'left', color: ACCENT_OPAQUE },
  badge: {
    flexShrink: 0,
    width: 21,
    height: 21,
    borderRadius: 10.5,
    backgroundColor: BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: { marginLeft: 18 },
  second: { marginLeft: 10 },
  badgeText: { color: BADGE_TEXT, fontWeight: 'bold', fontSize: 15 },
});

export default DrawerItem;
