import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement, ReactNode } from 'react';

// Landmarks are a browser matter: on phones the native header and tab bar are what the screen
// readers know, and the navigators stay as the library draws them (the web build has its own file).

/** What every stack's options add for landmarks: nothing on phones. */
export const landmarkStackOptions: NativeStackNavigationOptions = {};

/** The layout that marks each stack screen's content as the page's main part: none on phones. */
export const mainLayout: ((props: { children: ReactElement }) => ReactElement) | undefined =
  undefined;

/** The tab bar as a navigation landmark: the library's own bar on phones. */
export const landmarkTabBar: ((props: BottomTabBarProps) => ReactNode) | undefined = undefined;
