import type { ServerState } from '../state';
import type { RegisterUpgrade } from './upgrade-router';

export interface UpgradeContext {
  registerUpgrade: RegisterUpgrade;
  /** The state of the moment; a test reset replaces it. */
  getState: () => ServerState;
}

/** Registers every WebSocket endpoint of one server; a new endpoint is one line here. */
export function installUpgrades(_ctx: UpgradeContext): void {
  // e.g. ctx.registerUpgrade('/app/', createPusherServer(ctx));
}
