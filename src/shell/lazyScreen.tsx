import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '../ui/lazyComponent';
import LoadFailureHeader, { type LoadFailureHeaderProps } from '../ui/LoadFailureHeader';
import Loading from './Loading';

/**
 * A screen whose code loads when it first shows, under the app's loading indicator; a failed
 * load keeps the screen's header (menu or back) above its retry.
 */
export function lazyScreen<P extends LoadFailureHeaderProps>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyComponent<P> {
  return lazyComponent(load, { Fallback: Loading, FailureHeader: LoadFailureHeader });
}
