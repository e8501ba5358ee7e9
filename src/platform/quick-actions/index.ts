/*
 * Selects the shortcut implementation by platform: the plugin-backed one on native builds, and one
 * that registers nothing in a browser. The fake is only re-exported.
 */
import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import { CapacitorQuickActions } from './capacitor-quick-actions';
import type { QuickActions } from './quick-actions';
import { WebQuickActions } from './web-quick-actions';

export type { QuickActionEntry, QuickActions } from './quick-actions';
export { FakeQuickActions } from './fake-quick-actions';

export const quickActions = createSeam<QuickActions>(() =>
  Capacitor.isNativePlatform() ? new CapacitorQuickActions() : new WebQuickActions(),
);
