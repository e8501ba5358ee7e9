/*
 * Checks the scanner's test double through the same interface a screen uses: permission first,
 * then the controller, its readings, pause, torch and release. Readings are pushed on the fake's
 * own controller and must arrive through the one handed over.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCodeScanner, type CodeScannerController } from './index';

function start(scanner: FakeCodeScanner) {
  const onPermission = vi.fn();
  let controller: CodeScannerController | undefined;
  // The fake calls both callbacks before `start` returns, so the controller can be answered right
  // away.
  scanner.start({ onPermission, onCreated: (c) => (controller = c) }, document.createElement('div'));
  return { onPermission, controller };
}

describe('FakeCodeScanner', () => {
  it('hands over its controller, whose readings reach a listener until it stops', async () => {
    const scanner = new FakeCodeScanner();
    const { onPermission, controller } = start(scanner);
    expect(onPermission).toHaveBeenCalledWith(true);
    expect(controller).toBe(scanner.controller);

    const heard: (string | null)[] = [];
    const stop = controller!.onReading((code) => heard.push(code));
    scanner.controller.push('8850123456789');
    // A reading without text must reach the listener too, not be dropped.
    scanner.controller.push(null);
    stop();
    scanner.controller.push('ignored');
    expect(heard).toEqual(['8850123456789', null]);

    await controller!.pause();
    expect(scanner.controller.paused).toBe(true);
    await controller!.resume();
    expect(scanner.controller.paused).toBe(false);

    await controller!.toggleTorch();
    expect(await controller!.isTorchOn()).toBe(true);
    // Replaces the default, which answers the switched state, to play a camera that reports none.
    scanner.controller.reportedTorch = () => undefined;
    expect(await controller!.isTorchOn()).toBeUndefined();

    controller!.release();
    expect(scanner.controller.releaseCount).toBe(1);
  });

  it('a refused camera is reported and hands over no controller', () => {
    const { onPermission, controller } = start(new FakeCodeScanner(false));
    expect(onPermission).toHaveBeenCalledWith(false);
    // onCreated was never called, so the variable kept its initial undefined.
    expect(controller).toBeUndefined();
  });
});
