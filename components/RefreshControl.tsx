// Pull-to-refresh for scroll views and lists: on phones, React Native's own control. The browser
// build has its own file, since react-native-web draws React Native's as a plain view.
import { RefreshControl } from 'react-native';

export type { RefreshControlProps } from 'react-native';
export { RefreshControl };
export default RefreshControl;
