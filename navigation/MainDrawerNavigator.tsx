import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { announceService } from '../platform/announce';
import { pushService, type IncomingMessage } from '../platform/push';
import { BottomTabNavigator } from './BottomTabNavigator';
import { CustomDrawer } from './CustomDrawer';
import { useInert } from './menuKeyboard';
import { navigateByName } from './navigateByName';
import { PushPopup, type PushMessage } from './PushPopup';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Nothing of the side menu reaches past its width: a closed drawer then leaves the header alone.
const SCREEN_OPTIONS = {
  headerShown: false,
  drawerStyle: { width: 220, overflow: 'hidden' },
} as const;

// One function for every draw, so that the drawer is not handed a new side menu each time.
const drawerContent = (props: DrawerContentComponentProps) => (
  <CustomDrawer navigation={props.navigation} />
);

/** The tabs, inert while the side menu is open over them. */
function BehindMenu() {
  const view = useRef<View>(null);
  useInert(view, useDrawerStatus() === 'open');
  return (
    <View ref={view} style={styles.fill}>
      <BottomTabNavigator />
    </View>
  );
}

/**
 * The signed-in app: a side drawer (the side menu) around the tab bar. While it is mounted, push
 * messages that arrive in the foreground show a pop-up; a tap on it opens the message's detail.
 */
export function MainDrawerNavigator() {
  // Outside any screen, this is the navigation container's own navigation object.
  const container = useNavigation();
  const [held, setHeld] = useState<Partial<IncomingMessage>>({});
  const [visible, setVisible] = useState(false);

  // The shell goes at every log-out, a forced one too: what the region still holds for the
  // screen reader was this user's.
  useEffect(() => () => announceService.clear(), []);

  useEffect(
    () =>
      pushService.onForegroundMessage((message) => {
        setHeld(message ?? {});
        setVisible(true);
      }),
    [],
  );

  // Only a message with a data part draws the pop-up (the push service leaves `data` out of one
  // without); a message without hides one that was showing.
  const data = held.data as PushMessage | undefined;
  const open = () => {
    setVisible(false);
    navigateByName(container, 'Promo', {
      eventId: data?.eventId,
      fromEvent: false,
      isPromo: true,
      id: data?.notificationId,
    });
  };

  return (
    <>
      {data && typeof data === 'object' ? (
        <PushPopup
          data={data}
          visible={visible}
          onDismiss={() => setVisible(false)}
          onOpen={open}
        />
      ) : null}
      <Drawer.Navigator
        initialRouteName="TabNavigator"
        screenOptions={SCREEN_OPTIONS}
        drawerContent={drawerContent}
      >
        <Drawer.Screen name="TabNavigator" component={BehindMenu} />
      </Drawer.Navigator>
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default MainDrawerNavigator;
