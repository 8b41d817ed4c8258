import HeaderComponent from './HeaderComponent';
import {
  DRAWER_NAVIGATOR_ID,
  readCanOpenDrawer,
  type ScreenNavigation,
  type ScreenRoute,
} from './screenNavigation';

export interface LoadFailureHeaderProps {
  navigation?: ScreenNavigation;
  route?: ScreenRoute;
}

/**
 * The header of a screen whose code could not load, so that the user can go elsewhere: the
 * menu where the screen is a drawer entry that may open the drawer, else the back arrow where
 * a screen lies below it.
 */
export default function LoadFailureHeader({ navigation, route }: LoadFailureHeaderProps) {
  const drawerEntry = navigation?.getId() === DRAWER_NAVIGATOR_ID;
  return (
    <HeaderComponent
      navigation={navigation}
      sideBar={drawerEntry && readCanOpenDrawer(route)}
      backArrow={!!navigation?.canGoBack()}
    />
  );
}
