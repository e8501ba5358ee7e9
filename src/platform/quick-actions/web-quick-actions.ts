import type { QuickActions } from './quick-actions';

/** Browsers have no launcher shortcuts: nothing to register. */
export class WebQuickActions implements QuickActions {
  register(): () => void {
    return () => {};
  }
}
