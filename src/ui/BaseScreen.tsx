import type { ParamListBase } from '@react-navigation/native';
import { Component } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import type SecurityProvider from '../core/security/SecurityProvider';
import type CentralServerProvider from '../core/server/CentralServerProvider';
import ProviderFactory from '../core/server/ProviderFactory';
import type { ScreenFilterOwner } from './ScreenFilters';
import {
  readCanOpenDrawer,
  setDrawerSwipe,
  type ScreenNavigation,
  type ScreenRoute,
} from './screenNavigation';

/** A screen's navigation and route, typed by its navigator's parameter list and its name. */
export interface BaseProps<
  ParamList extends ParamListBase = ParamListBase,
  RouteName extends keyof ParamList & string = keyof ParamList & string,
> {
  navigation?: ScreenNavigation<ParamList, RouteName>;
  route?: ScreenRoute<ParamList, RouteName>;
}

/** What the screen base needs of a header to show the screen's filter button in it. */
export interface FilterAttachableHeader {
  setFilterModalContainerComponent(filters: ScreenFilterOwner): void;
}

/**
 * The life cycle every class screen shares: the server client at hand once mounted, the
 * hardware back button answered only while focused, the drawer swipe set from the route,
 * and the header and filters joined. A screen gives its props as `BaseProps` of its
 * navigator's parameter list and its route name.
 */
export default class BaseScreen<P extends BaseProps = BaseProps, S = object> extends Component<
  P,
  S
> {
  protected readonly canOpenDrawer: boolean;
  protected mounted = false;
  protected centralServerProvider: CentralServerProvider | null = null;
  protected securityProvider: SecurityProvider | null = null;
  protected componentFocusUnsubscribe: (() => void) | null = null;
  protected componentBlurUnsubscribe: (() => void) | null = null;
  protected backHandler: NativeEventSubscription | null = null;
  private headerComponent: FilterAttachableHeader | null = null;
  private screenFilters: ScreenFilterOwner | null = null;
  // Set for good at unmount, so that a mount step still waiting registers nothing after it.
  private unmounted = false;

  public constructor(props: P) {
    super(props);
    this.canOpenDrawer = readCanOpenDrawer(props.route);
  }

  public isMounted(): boolean {
    return this.mounted;
  }

  /** Mounted and in front: a screen left for another (or gone back from) sends nothing more. */
  public isShown(): boolean {
    return this.mounted && (this.props.navigation?.isFocused() ?? true);
  }

  public async componentDidMount(): Promise<void> {
    let provider: CentralServerProvider;
    try {
      provider = await ProviderFactory.getProvider();
    } catch {
      return;
    }
    if (this.unmounted) {
      return;
    }
    this.centralServerProvider = provider;
    this.securityProvider = provider.getSecurityProvider() ?? null;
    const { navigation } = this.props;
    if (navigation) {
      this.componentFocusUnsubscribe = navigation.addListener('focus', () =>
        this.componentDidFocus(),
      );
      this.componentBlurUnsubscribe = navigation.addListener('blur', () => this.componentDidBlur());
    }
    // Stands in for a focus event that came before the subscription; a screen mounted
    // behind the shown one must not take the back button from it.
    if (this.isScreenFocused()) {
      this.registerBackButton();
    }
    this.mounted = true;
    if (this.screenFilters) {
      await this.screenFilters.loadInitialFilters();
      if (this.unmounted) {
        return;
      }
    }
    this.setDrawerStatus();
  }

  public componentWillUnmount(): void {
    this.mounted = false;
    this.unmounted = true;
    this.componentFocusUnsubscribe?.();
    this.componentFocusUnsubscribe = null;
    this.componentBlurUnsubscribe?.();
    this.componentBlurUnsubscribe = null;
    this.removeBackButton();
  }

  public setDrawerStatus(): void {
    setDrawerSwipe(this.props.navigation, this.canOpenDrawer);
  }

  public setHeaderComponent(header: FilterAttachableHeader | null | undefined, attach = false) {
    if (!header) {
      return;
    }
    this.headerComponent = header;
    this.attachFiltersToHeader(attach);
  }

  public getHeaderComponent(): FilterAttachableHeader | null {
    return this.headerComponent;
  }

  public setScreenFilters(filters: ScreenFilterOwner | null | undefined, attach = false) {
    if (!filters || this.screenFilters) {
      return;
    }
    this.screenFilters = filters;
    this.attachFiltersToHeader(attach);
  }

  public getScreenFilters(): ScreenFilterOwner | null {
    return this.screenFilters;
  }

  /** The hardware back button, while this screen holds the newest registration. */
  public onBack(): boolean {
    const { navigation } = this.props;
    // Nothing to go back to: the press is still consumed, so the app stays in front.
    if (navigation?.canGoBack()) {
      navigation.goBack();
    }
    return true;
  }

  public componentDidFocus(): void {
    this.registerBackButton();
    this.setDrawerStatus();
  }

  public componentDidBlur(): void {
    this.removeBackButton();
  }

  protected isScreenFocused(): boolean {
    return this.props.navigation?.isFocused() ?? false;
  }

  private registerBackButton(): void {
    this.removeBackButton();
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => this.onBack());
  }

  private removeBackButton(): void {
    this.backHandler?.remove();
    this.backHandler = null;
  }

  private attachFiltersToHeader(attach: boolean): void {
    const header = this.headerComponent;
    const filters = this.screenFilters;
    if (attach && header && filters?.getFilterModalContainerComponent()) {
      header.setFilterModalContainerComponent(filters);
    }
  }
}
