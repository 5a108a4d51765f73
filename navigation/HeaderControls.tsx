import { DrawerActions } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { HeaderLogoIcon } from '../assets/shell/HeaderLogoIcon';
import { MenuIcon } from '../assets/shell/MenuIcon';
import { ACCENT, BADGE, BADGE_TEXT } from '../components/theme';
import { useAppTexts } from '../i18n/appText';
import { useText } from '../i18n/text';
import { useStore } from '../state/GlobalContext';
import type { AppState } from '../state/types';
import { headerBadgeText } from './badges';
import { navigateByName, type NavigationLike } from './navigateByName';
// Server and pack texts drawn cut to what a screen can lay out in good time.
import { PlainText as Text } from '../components/TextCustom';

export interface HeaderControlProps {
  /** The navigation object through which the control acts. */
  navigation: NavigationLike;
}

// The header's controls are drawn again only when their inputs change, not with each header draw.

/** The header title of the signed-in stacks: the brand mark; a press goes to "Home". */
export const FenroButton = memo(function FenroButton({ navigation }: HeaderControlProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Fenro"
      onPress={() => navigateByName(navigation, 'Home')}
    >
      <HeaderLogoIcon width={50} height={50} style={styles.logo} />
    </TouchableOpacity>
  );
});

export interface DrawerMenuButtonProps extends HeaderControlProps {
  /** The badge's size: 22 on "Home", 21 elsewhere. */
  size: number;
}

// One element for every draw: a change of the badge leaves the icon as it is.
const menuIcon = <MenuIcon width={35} height={35} />;

const selectBadge = (state: AppState) => headerBadgeText(state.notifications, state.promotions);

/** Opens the side menu; carries one badge with the pending counts. */
export const DrawerMenuButton = memo(function DrawerMenuButton({
  navigation,
  size,
}: DrawerMenuButtonProps) {
  // Drawn again only when the badge's text changes, not on every change of a count.
  const badge = useStore(selectBadge);
  const { menu } = useAppTexts();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={badge ? `${menu}, ${badge}` : menu}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      {menuIcon}
      {badge !== null && (
        <View
          testID="menu-badge"
          style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}
        >
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
});

export interface MarketplaceLinkProps extends HeaderControlProps {
  /**
   * Set on the screens that stand out in the header, such as "Marketplace" itself; left out, the
   * link has normal weight.
   */
  bold?: boolean;
}

/** The header's link to the marketplace, in the pack's words. */
export const MarketplaceLink = memo(function MarketplaceLink({
  navigation,
  bold = false,
}: MarketplaceLinkProps) {
  const t = useText();
  const label = t('header', 'marketplace');
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={label || 'Marketplace'}
      onPress={() => navigateByName(navigation, 'Marketplace')}
    >
      <Text style={[styles.link, bold ? styles.bold : styles.regular]}>{label}</Text>
    </TouchableOpacity>
  );
});

/**
 * The menu badge is positioned absolutely, so it lies over the icon's corner and its coming and
 * going does not change the button's size. Its width, height and radius come from the size prop.
 */
const styles = StyleSheet.create({
  logo: { marginTop: -6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignSelf: 'flex-end',
    backgroundColor: BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: BADGE_TEXT, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  link: { color: ACCENT, fontSize: 18 },
  bold: { fontWeight: 'bold' },
  regular: { fontWeight: 'normal' },
});
