import type { DrawerNavigationOptions } from '@react-navigation/drawer';

/** The drawer options of an entry, with the section the drawer content groups it in. */
export interface AppDrawerOptions extends DrawerNavigationOptions {
  /** 0 to 4; the drawer content draws a separator where the section changes. */
  drawerSection?: number;
}
