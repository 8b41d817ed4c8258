import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../core/I18n';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { scale } from '../platform/sizeScaling';
import Icon from './Icon';

export interface LazyComponent<P extends object> {
  (props: P): React.JSX.Element | null;
  /** Starts loading the component's code, once; a failed load may be started again. */
  preload(): Promise<unknown>;
}

export interface LazyOptions<P extends object> {
  /** Drawn while the code loads; nothing when none. */
  Fallback?: ComponentType;
  /** Drawn, with the component's props, above a failed load's message: a screen's header. */
  FailureHeader?: ComponentType<P>;
  /** Load at once rather than when first drawn: where the code is at hand anyway (the phone). */
  loadAtOnce?: boolean;
}

/**
 * A component whose code loads when it is first drawn (on the web a chunk of its own; the
 * phone's bundle holds it already): the fallback meanwhile, and a failed load says so with a
 * retry, never a blank page.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { Fallback = Nothing, FailureHeader, loadAtOnce = Platform.OS !== 'web' }: LazyOptions<P> = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  if (loadAtOnce) {
    preload().catch(() => undefined);
  }

  function Lazy(props: P) {
    const [, setLoads] = useState(0);
    const [failed, setFailed] = useState(false);
    // What this render drew: the code may come between it and the effect, which then draws anew.
    const drawn = loaded;
    useEffect(() => {
      if (drawn || failed) {
        return;
      }
      let active = true;
      preload().then(
        () => active && setLoads((count) => count + 1),
        () => active && setFailed(true),
      );
      return () => {
        active = false;
      };
    }, [drawn, failed]);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (!failed) {
      return <Fallback />;
    }
    return (
      <LoadFailure
        header={FailureHeader && <FailureHeader {...props} />}
        onRetry={() => setFailed(false)}
      />
    );
  }
  Lazy.preload = preload;
  return Lazy;
}

function Nothing() {
  return null;
}

function LoadFailure({ header, onRetry }: { header?: React.ReactNode; onRetry: () => void }) {
  const commonColor = getCurrentCommonColor();
  return (
    <View style={[styles.screen, { backgroundColor: commonColor.containerBgColor }]}>
      {header}
      <View style={styles.container}>
        <TouchableOpacity accessibilityRole="button" style={styles.retry} onPress={onRetry}>
          <Icon
            type="ionicon"
            name="refresh-outline"
            size={scale(30)}
            color={commonColor.textColor}
          />
          <Text style={[styles.message, { color: commonColor.textColor }]}>
            {translate('general.cannotConnectBackend')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { alignItems: 'center', padding: scale(20) },
  message: { marginTop: scale(10), fontSize: scale(16), textAlign: 'center' },
});
