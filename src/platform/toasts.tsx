import React, {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Toast, {
  type ToastConfig,
  type ToastConfigParams,
  type ToastShowParams,
} from 'react-native-toast-message';

import { outOfReach } from './outOfReach';

// Toasts show at the top, slide in and out, and can be swiped away.

/** The service's long duration, as long as the system's own long toasts. */
export const TOAST_LONG_DURATION_MILLIS = 3500;
/** The service's distance of a top toast from the top edge. */
export const TOAST_TOP_OFFSET = 40;

export interface ToastRequest {
  text: string;
  durationMillis: number;
  topOffset: number;
  hideOnPress: boolean;
  backgroundColor: string;
  textColor: string;
  textSize: number;
  textAlign: 'left' | 'center' | 'right';
  opacity: number;
}

type ToastLook = Pick<
  ToastRequest,
  'backgroundColor' | 'textColor' | 'textSize' | 'textAlign' | 'opacity'
>;

const MESSAGE_TYPE = 'message';

// The toast on screen, kept so that it can move to another host: a dialog's action raises
// its toast in the dialog's host, and the dialog then closes and would take it along.
interface ShowingToast {
  params: ToastShowParams;
  endsAt: number;
}

let showing: ShowingToast | null = null;

export function showToast({
  text,
  durationMillis,
  topOffset,
  hideOnPress,
  ...look
}: ToastRequest): void {
  const entry: ShowingToast = {
    params: {
      type: MESSAGE_TYPE,
      text1: text,
      position: 'top',
      autoHide: true,
      visibilityTime: durationMillis,
      topOffset,
      onPress: hideOnPress ? () => Toast.hide() : undefined,
      onHide: () => {
        if (showing === entry) {
          showing = null;
        }
      },
      props: look satisfies ToastLook,
    },
    endsAt: Date.now() + durationMillis,
  };
  showing = entry;
  Toast.show(entry.params);
}

/** Shows the toast on screen again, for the rest of its time, in the host that now draws. */
function moveShowingToast(): void {
  const remainingMillis = showing ? showing.endsAt - Date.now() : 0;
  if (showing && remainingMillis > 0) {
    Toast.show({ ...showing.params, visibilityTime: remainingMillis });
  }
}

// Called by the service as a plain function, not mounted as a component: no hooks.
function renderMessage({ text1, onPress, isVisible, props }: ToastConfigParams<ToastLook>) {
  // A hidden toast stays drawn above the top edge: keep screen readers and focus off it
  // (`focusable` for the phones' keyboards).
  return (
    <Pressable
      accessibilityRole="alert"
      {...outOfReach(!isVisible)}
      focusable={isVisible}
      onPress={onPress}
      style={[styles.toast, { backgroundColor: props.backgroundColor, opacity: props.opacity }]}
    >
      <Text
        style={{ color: props.textColor, fontSize: props.textSize, textAlign: props.textAlign }}
      >
        {text1}
      </Text>
    </Pressable>
  );
}

const toastConfig: ToastConfig = { [MESSAGE_TYPE]: renderMessage };

// The toast service shows a toast in the toast view that registered last, and a view
// registers again whenever it re-renders: after any re-render of the app, a dialog's toasts
// would go under the dialog. So only the innermost, latest host draws a toast view at all,
// and the toast on screen moves along whenever another host takes over.
interface MountedHost {
  depth: number;
  order: number;
}

const mountedHosts = new Map<number, MountedHost>();
const listeners = new Set<() => void>();
let hostCount = 0;
let mountOrder = 0;
let activeHostID: number | null = null;

function electActiveHost(): void {
  let active: MountedHost | null = null;
  activeHostID = null;
  for (const [id, host] of mountedHosts) {
    if (
      !active ||
      host.depth > active.depth ||
      (host.depth === active.depth && host.order > active.order)
    ) {
      active = host;
      activeHostID = id;
    }
  }
  if (mountedHosts.size === 0) {
    // The last host went with the tree that held it: no later host brings its toast back.
    showing = null;
  }
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const HostDepth = createContext(0);

/**
 * Draws the toasts above its children. The root component wraps the whole app in it; a dialog
 * (`DialogModal`) and a picker sheet (`ModalSelect`) carry one of their own, so that toasts
 * raised while they are open show above them. Any other modal would draw over the app's toasts.
 */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  const depth = useContext(HostDepth) + 1;
  const [id] = useState(() => ++hostCount);
  useLayoutEffect(() => {
    mountedHosts.set(id, { depth, order: ++mountOrder });
    electActiveHost();
    return () => {
      mountedHosts.delete(id);
      electActiveHost();
    };
  }, [id, depth]);
  const isActive = useSyncExternalStore(subscribe, () => activeHostID === id);
  // After the commit that mounted this host's toast view, so the service reaches it.
  useLayoutEffect(() => {
    if (isActive) {
      moveShowingToast();
    }
  }, [isActive]);
  return (
    <HostDepth.Provider value={depth}>
      {children}
      {/* Its first toast, drawn hidden before any is shown, is ours too, so out of reach: the
          library's default type would leave a Tab stop above the top edge. */}
      {isActive && <Toast config={toastConfig} type={MESSAGE_TYPE} />}
    </HostDepth.Provider>
  );
}

const styles = StyleSheet.create({
  toast: {
    width: '90%',
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
});
