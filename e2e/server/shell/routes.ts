import type { ServerContext } from '../context';
import type { Router } from '../router';

export function registerShellRoutes(router: Router, ctx: ServerContext): void {
  void router;
  void ctx;
}
