import type { ViewProps } from 'react-native';

/**
 * The props that take a view, and all it holds, away from screen readers while it is not
 * shown: React Native hides it and its children from VoiceOver and TalkBack.
 */
export function outOfReach(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden };
}
