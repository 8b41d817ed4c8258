/*
 * Draws the content of the app's drawer from the navigator's state and the signed-in user's server
 * client. Tenant and user come directly from the provider, while the logo and the store version
 * check load after the first opening and arrive through state. Entries follow the order of the
 * drawer's routes, and a press on one dispatches an action back to that same navigator. Styles and
 * colours sit in a module-level cache, so they outlive the component.
 */
import { DrawerActions } from '@react-navigation/native';
import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AppConfiguration from '../core/AppConfiguration';
import { translate } from '../core/I18n';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { getLaunchScreenLogo } from '../core/theme/launchScreenLogo';
import { brandPalette } from '../core/theme/BrandPalette';
import { checkForUpdate, getAppVersion } from '../core/utils/appInformation';
import { buildUserName, type UserNameFields } from '../core/utils/labels';
import { randomNumber } from '../core/utils/timing';
import { isNullishOrEmptyString } from '../core/utils/values';
import type { StoreVersionCheck } from '../platform/appStore.types';
import { outOfReach } from '../platform/outOfReach';
import { scale } from '../platform/sizeScaling';
import Button, { type ButtonIconProps } from '../ui/Button';
import Icon from '../ui/Icon';
import type { ScreenNavigation } from '../ui/screenNavigation';
import UserAvatar from '../ui/UserAvatar';
import { useProviders } from '../ui/useProviders';
import AppUpdateDialog from './AppUpdateDialog';
import { AuthContext } from '../core/AuthContext';
import type { AppDrawerOptions } from './navigators/drawerOptions';
import type { AppDrawerParamList } from '../screens/navigationTypes';
import { logoff } from './sidebarLogoff';
import computeSidebarStyleSheet from './SidebarStyles';

/**
 * The part of the user info the drawer passes on: the name fields go to buildUserName, and the
 * whole object goes to UserAvatar.
 */
interface SidebarUser extends UserNameFields {
  email?: string;
  id?: string;
}

// Read once, at the first drawing: the drawer keeps the colours it started with.
let look: {
  styles: ReturnType<typeof computeSidebarStyleSheet>;
  commonColor: ReturnType<typeof getCurrentCommonColor>;
} | null = null;
function sidebarLook() {
  // The theme is read during a render rather than when the module loads. Sheet and palette are
  // taken together, so the entry backgrounds set inline match the colours inside the sheet.
  look ??= { styles: computeSidebarStyleSheet(), commonColor: getCurrentCommonColor() };
  return look;
}

/** The side drawer: organization, version, entries by section, user, settings and log-off. */
export default function SidebarFn({ state, descriptors, navigation }: DrawerContentComponentProps) {
  // The drawer's own routes, each with its parameters.
  const drawer: Pick<ScreenNavigation<AppDrawerParamList>, 'navigate'> = navigation;
  const { styles, commonColor } = sidebarLook();
  const { centralServerProvider: provider } = useProviders();
  const authContext = useContext(AuthContext);
  // Those of the moment the server client became known.
  const { tenant, user } = useMemo(() => {
    // Without a provider both results are null, and the drawer still draws, with no tenant name
    // and a null user.
    const info = provider?.getUserInfo();
    const sidebarUser: SidebarUser | null = info
      ? { firstName: info.firstName, name: info.name, email: info.email, id: info.id }
      : null;
    return { tenant: provider?.getUserTenant() ?? null, user: sidebarUser };
  }, [provider]);
  const [logo, setLogo] = useState<string | null>(null);
  const [versionCheck, setVersionCheck] = useState<StoreVersionCheck | null>(null);
  const [showAppUpdateDialog, setShowAppUpdateDialog] = useState(false);
  // Nothing on the way to the first screen reads them: the loads wait for the first opening.
  const isOpen = getDrawerStatusFromState(state) === 'open';
  // Starts from isOpen, so a drawer that is already open at its first render loads without waiting
  // for another opening.
  const [hasOpened, setHasOpened] = useState(isOpen);
  // React lets a component set its own state while rendering and then renders it again at once;
  // the hasOpened test stops this after one pass. The flag never returns to false, so closing and
  // reopening the drawer does not repeat the loads.
  if (isOpen && !hasOpened) {
    setHasOpened(true);
  }

  useEffect(() => {
    if (!provider || !hasOpened) {
      return;
    }
    // Belongs to this run of the effect alone. The cleanup clears it, so an answer that arrives
    // after an unmount or a change of provider is dropped instead of overwriting newer state.
    let active = true;
    const current = provider.getUserTenant();
    // Without a tenant neither load starts: no logo is drawn and the version stays plain text.
    if (current) {
      provider
        .getTenantLogoBySubdomain(current)
        .then((found) => active && setLogo(found ?? null))
        .catch(() => undefined);
      // Runs beside the logo load with a catch of its own, so the failure of one leaves the other
      // untouched. A rejected load changes no state: after a first failure, versionCheck is still
      // null.
      checkForUpdate()
        .then((found) => active && setVersionCheck(found))
        .catch(() => undefined);
    }
    return () => {
      active = false;
    };
  }, [provider, hasOpened]);

  // Gives undefined when a route has no descriptor or no section, so two neighbouring entries
  // without a section count as the same section.
  const drawerSectionOf = (index: number) =>
    (descriptors[state.routes[index].key]?.options as AppDrawerOptions | undefined)?.drawerSection;

  const renderLogo = () => {
    // A loaded logo is the condition in both modes: even when the picture drawn is the launch
    // screen's, nothing appears until the tenant's logo has arrived.
    if (isNullishOrEmptyString(logo)) {
      return null;
    }
    const source = AppConfiguration.isMultiTenant()
      ? { uri: logo ?? undefined }
      : getLaunchScreenLogo();
    return (
      <Image
        source={source}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={tenant?.name}
      />
    );
  };

  const renderVersion = () => {
    const version = getAppVersion();
    // Also true while the check is pending or after it failed, so the version turns into a button
    // only once an update is known to be needed.
    if (!versionCheck?.needsUpdate) {
      return <Text style={styles.versionText}>{version}</Text>;
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${translate('appUpdate.appUpdateDialogTitle')} ${version}`}
        style={styles.versionWithUpdate}
        onPress={() => setShowAppUpdateDialog(true)}
      >
        <Icon
          type="ionicon"
          name="refresh-outline"
          size={scale(12)}
          color={brandPalette.bumbleBee}
        />
        <Text style={[styles.versionText, styles.versionTextWithUpdate]}>{version}</Text>
      </TouchableOpacity>
    );
  };

  const renderEntry = (index: number) => {
    const route = state.routes[index];
    const options = descriptors[route.key]?.options as AppDrawerOptions | undefined;
    const focused = index === state.index;
    // The navigation kit also accepts a function as label; Button gets a string here, so anything
    // else becomes an empty title.
    const label = typeof options?.drawerLabel === 'string' ? options.drawerLabel : '';
    // Compares an entry with the one before it. Sections A, A, B give one line, above the third
    // entry; the index test keeps the first entry from looking up route -1. Routes of one section
    // must stand together, or the line is repeated.
    const showSeparator = index > 0 && drawerSectionOf(index) !== drawerSectionOf(index - 1);
    const background = focused ? commonColor.buttonBackground : commonColor.containerBgColor;
    // Pressing the focused entry just closes the drawer, while another entry navigates by route
    // name. The target key addresses the action to this drawer's navigator, so that no other
    // navigator handles it.
    const onPress = () =>
      navigation.dispatch({
        ...(focused
          ? DrawerActions.closeDrawer()
          : { type: 'NAVIGATE', payload: { name: route.name } }),
        target: state.key,
      });
    return (
      <View key={route.key}>
        {showSeparator && <View testID="drawerSeparator" style={styles.separator} />}
        <Button
          title={label}
          accessibilityState={{ selected: focused }}
          icon={
            options?.drawerIcon?.({ color: '', size: scale(22), focused }) as
              React.ReactElement<ButtonIconProps> | undefined
          }
          iconPosition="left"
          buttonStyle={[
            styles.entry,
            { backgroundColor: background },
            focused && styles.focusedEntry,
          ]}
          titleStyle={styles.entryTitle}
          containerStyle={[styles.entryContainer, options?.drawerItemStyle]}
          onPress={onPress}
        />
      </View>
    );
  };

  // The update dialog needs both its flag and a check result. Closing it clears the flag alone, so
  // the version button can open it again without a new check. The settings link sends a fresh
  // random key with each press, so two presses never share one params object.
  return (
    // Closed, it lies beside the screen, where neither Tab nor a screen reader may reach it.
    <SafeAreaView
      style={styles.container}
      edges={['top', 'bottom', 'left']}
      {...outOfReach(!isOpen)}
    >
      <View style={styles.header}>
        <View style={styles.organization}>
          {renderLogo()}
          <Text style={styles.tenantName} numberOfLines={2} ellipsizeMode="tail">
            {tenant?.name}
          </Text>
        </View>
        {renderVersion()}
      </View>
      <ScrollView style={styles.entries}>
        {state.routes.map((_, index) => renderEntry(index))}
      </ScrollView>
      <View style={styles.footer}>
        <UserAvatar user={user} size={44} />
        <View style={styles.userDetails}>
          <Text style={styles.userName} numberOfLines={1}>
            {buildUserName(user)}
          </Text>
          <View style={styles.links}>
            <TouchableOpacity
              accessibilityRole="link"
              style={styles.settingsLink}
              onPress={() =>
                drawer.navigate('SettingsNavigator', {
                  screen: 'Settings',
                  key: `${randomNumber()}`,
                })
              }
            >
              <Text style={styles.linkText} numberOfLines={1}>
                {translate('sidebar.settings')}
              </Text>
            </TouchableOpacity>
            <View style={styles.dot} />
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => void logoff(provider, () => authContext.handleSignOut())}
            >
              <Text style={styles.linkText} numberOfLines={1}>
                {translate('authentication.logOut')}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      {showAppUpdateDialog && versionCheck && (
        <AppUpdateDialog appVersion={versionCheck} close={() => setShowAppUpdateDialog(false)} />
      )}
    </SafeAreaView>
  );
}
