import React, { useEffect, useRef } from 'react';
import {
  Platform,
  View,
  StyleSheet,
  type BlurEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

export interface SwipeableRowProps {
  children: React.ReactNode;
  /** The buttons a swipe to the left uncovers; none: the row does not swipe. */
  renderRightActions?: () => React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

/** On the web a blur event tells where focus goes. */
interface FocusChange {
  relatedTarget?: unknown;
}

/**
 * In the browser a mouse drag ends with a click on the element it started on: after a drag
 * of the row, that click must not press the row (the row's own action, such as opening the
 * login). The next press starts clean.
 */
function useNoClickAfterDrag(): {
  guard: React.RefObject<View | null>;
  onDragStart: () => void;
} {
  const guard = useRef<View>(null);
  const dragged = useRef(false);
  useEffect(() => {
    const node = guard.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) {
      return undefined;
    }
    const onPointerDown = () => {
      dragged.current = false;
    };
    const onClick = (event: MouseEvent) => {
      if (dragged.current) {
        dragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      }
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, []);
  return {
    guard,
    onDragStart: () => {
      dragged.current = true;
    },
  };
}

function contains(container: View | null, target: unknown): boolean {
  const node = container as unknown as { contains?: (other: unknown) => boolean } | null;
  return !!target && !!node?.contains?.(target);
}

/**
 * A list row whose actions a swipe to the left uncovers. With a mouse, a drag swipes it;
 * with a keyboard, focus on one of its actions uncovers them and focus leaving covers them.
 */
export default function SwipeableRow({
  children,
  renderRightActions,
  containerStyle,
}: SwipeableRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const actions = useRef<View>(null);
  const { guard, onDragStart } = useNoClickAfterDrag();
  const onActionsBlur = (event: BlurEvent) => {
    if (!contains(actions.current, (event.nativeEvent as FocusChange).relatedTarget)) {
      swipeable.current?.close();
    }
  };
  return (
    <View ref={guard}>
      <Swipeable
        ref={swipeable}
        containerStyle={containerStyle}
        overshootRight={false}
        // The web has no native animation driver.
        useNativeAnimations={Platform.OS !== 'web'}
        onSwipeableOpenStartDrag={onDragStart}
        onSwipeableCloseStartDrag={onDragStart}
        renderRightActions={
          renderRightActions &&
          (() => (
            <View
              ref={actions}
              style={styles.actions}
              onFocus={() => swipeable.current?.openRight()}
              onBlur={onActionsBlur}
            >
              {renderRightActions()}
            </View>
          ))
        }
      >
        {children}
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out as the swipeable lays out its actions: side by side, each of the row's height.
  actions: {
    flexDirection: 'row',
  },
});
