import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '../ui/lazyComponent';
import Loading from './Loading';

/** A screen whose code loads when it first shows, under the app's loading indicator. */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyComponent<P> {
  return lazyComponent(load, Loading);
}
