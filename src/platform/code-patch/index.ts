import { createSeam } from '../seam';
import type { CodePatchService } from './code-patch';

export type { AvailablePatch, CodePatchService, DownloadedPatch } from './code-patch';
export { FakeCodePatchService } from './fake-code-patch-service';

/**
 * No over-the-air patch service is wired into this build, so there is no
 * client: no patch is reported and none is offered. A device build that has
 * one sets it here at start-up.
 */
export const codePatch = createSeam<CodePatchService | undefined>(() => undefined);
