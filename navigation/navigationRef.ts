import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The navigation container's own navigation object. The app's container is given this ref, so code
 * outside any screen (the push pop-up, the route lookup of `navigateByName`) can see the whole tree.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
