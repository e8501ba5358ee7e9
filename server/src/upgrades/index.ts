import type { PusherServer } from '../realtime/pusher-server';
import type { ServerState } from '../state';
import type { RegisterUpgrade } from './upgrade-router';

export interface UpgradeContext {
  registerUpgrade: RegisterUpgrade;
  /** The state of the moment; a test reset replaces it. */
  getState: () => ServerState;
  /** The real-time server of this stand-in. */
  realtime: PusherServer;
}

/** Registers every WebSocket endpoint of one server; a new endpoint is one line here. */
export function installUpgrades(ctx: UpgradeContext): void {
  ctx.registerUpgrade('/app/', ctx.realtime);
}
