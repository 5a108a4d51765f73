import { DrawerStatusContext } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import {
  AboutIcon,
  LogOutIcon,
  NotificationsIcon,
  PromotionsIcon,
  SettingsIcon,
} from '../assets/shell';
import { SIDE_MENU_BACKGROUND } from '../components/theme';
import { Wrapper } from '../components/Wrapper';
import { text } from '../i18n/text';
import { useAction } from '../hooks/useAction';
import { logOut } from '../hooks/session';
import { useStore } from '../state/GlobalContext';
import type { AppState } from '../state/types';
import { DrawerItem } from './DrawerItem';
import { useMenuKeyboard } from './menuKeyboard';
import { navigateByName, type NavigationLike } from './navigateByName';

/** The side menu's log-out (see hooks/session): the session ends once the entry is cleared. */
export { logOut };

export interface DrawerMenuItem {
  id: number;
  /** The row's key in the pack's section "sideMenu". */
  title: string;
  action: (navigation: NavigationLike, menu: { logOut: () => void }) => void;
  icon: ComponentType<SvgProps>;
}

export const drawerMenuItems: readonly DrawerMenuItem[] = [
  {
    id: 1,
    title: 'promotions',
    action: (n) => navigateByName(n, 'Promotions'),
    icon: PromotionsIcon,
  },
  {
    id: 2,
    title: 'notifications',
    action: (n) => navigateByName(n, 'Notifications'),
    icon: NotificationsIcon,
  },
  { id: 3, title: 'settings', action: (n) => navigateByName(n, 'Settings'), icon: SettingsIcon },
  { id: 4, title: 'about', action: (n) => navigateByName(n, 'About'), icon: AboutIcon },
  {
    id: 5,
    title: 'logOut',
    action: (_n, menu) => menu.logOut(),
    icon: LogOutIcon,
  },
];

// Each row's icon at the menu's size, made once so that the rows keep their inputs between draws.
const rowIcons: Record<number, () => ReactNode> = Object.fromEntries(
  drawerMenuItems.map(({ id, icon: Icon }) => [id, () => <Icon width={20} height={20} />]),
);

const selectLanguage = (state: AppState) => state.language;

export interface CustomDrawerProps {
  /** The drawer's navigation, as the drawer hands it to its content. */
  navigation?: NavigationLike;
}

/** The side menu: two inboxes with their counts, settings, about and log-out. */
export function CustomDrawer({ navigation: given }: CustomDrawerProps) {
  const language = useStore(selectLanguage);
  const fallback = useNavigation();
  const navigation = given ?? fallback;
  // One log-out at a time; when the credential store refuses, the user stays signed in.
  const logOutAction = useAction(
    'Log-out',
    async (act) => {
      await logOut(act.dispatch);
    },
    { once: true },
  );
  const runLogOut = logOutAction.run;
  const actions = useMemo(() => {
    const menu = { logOut: () => void runLogOut() };
    return drawerMenuItems.map((item) => () => item.action(navigation, menu));
  }, [navigation, runLogOut]);
  // While the drawer is closed its rows sit off screen: screen readers and the keyboard skip them.
  const hidden = useContext(DrawerStatusContext) === 'closed';
  const rowsRef = useRef<View>(null);
  const close = useCallback(() => navigation.dispatch(DrawerActions.closeDrawer()), [navigation]);
  useMenuKeyboard(rowsRef, !hidden, close);
  return (
    <Wrapper hideBorderTop style={styles.wrapper}>
      <SafeAreaView style={styles.safe}>
        <View
          ref={rowsRef}
          testID="side-menu-rows"
          aria-hidden={hidden}
          accessibilityElementsHidden={hidden}
          importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        >
          {drawerMenuItems.map((item, index) => (
            <DrawerItem
              key={item.id}
              id={item.id}
              title={text(language, 'sideMenu', item.title)}
              accessibilityLabel={item.title}
              onPress={actions[index]}
              icon={rowIcons[item.id]}
            />
          ))}
        </View>
      </SafeAreaView>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: { padding: 0, backgroundColor: SIDE_MENU_BACKGROUND },
  safe: { flex: 1 },
});

export default CustomDrawer;
