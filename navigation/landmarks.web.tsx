import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser every part of a page lies inside a landmark: each header is the banner, the tab
// bar the navigation and each screen's content the main part (react-native-web draws the roles
// as <header>, <nav> and <main>).

/**
 * The distance of the header's own items from the window's edges: what the phones' native bars
 * give them (16 points on iOS, the toolbar's 16 dp content inset on Android). The browser's header
 * is drawn by the library in JavaScript and gives a custom item none.
 */
export const HEADER_INSET = 16;

/**
 * The stack header as the library draws it in the browser, inside a banner landmark, with the
 * inset for custom items at either side. The back button keeps its own margins.
 */
function BannerHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  const {
    headerLeft,
    headerBackTitle,
    headerLeftContainerStyle,
    headerRightContainerStyle,
    ...rest
  } = options as NativeStackNavigationOptions & {
    headerLeftContainerStyle?: object;
    headerRightContainerStyle?: object;
  };
  return (
    <View role="banner">
      <Header
        {...(rest as object)}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerLeft={
          typeof headerLeft === 'function'
            ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
            : headerLeft === undefined && back
              ? ({ label, ...props }) => (
                  <HeaderBackButton
                    {...props}
                    label={headerBackTitle ?? label}
                    // Named by the back title alone: the library would say "<title>, back".
                    accessibilityLabel={headerBackTitle}
                    onPress={navigation.goBack}
                  />
                )
              : undefined
        }
        headerLeftContainerStyle={[
          typeof headerLeft === 'function' && styles.start,
          headerLeftContainerStyle,
        ]}
        headerRightContainerStyle={[styles.end, headerRightContainerStyle]}
      />
    </View>
  );
}

export const landmarkStackOptions: NativeStackNavigationOptions = {
  header: (props) => <BannerHeader {...props} />,
};

export function mainLayout({ children }: { children: ReactElement }): ReactElement {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

export function landmarkTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  start: { paddingStart: HEADER_INSET },
  end: { paddingEnd: HEADER_INSET },
});
