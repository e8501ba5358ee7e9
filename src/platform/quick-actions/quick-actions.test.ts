/*
 * Covers the fake's registration life cycle: a chosen type reaches the current handler, and
 * unregistering affects only the registration it came from.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeQuickActions } from './index';

describe('FakeQuickActions', () => {
  it('keeps the items, hands the chosen type to the handler and stops once unregistered', () => {
    const actions = new FakeQuickActions();
    const onAction = vi.fn();
    const items = [
      { type: 'scan_po', title: 'Scan PO' },
      { type: 'scan_bar_code', title: 'Scan BarCode' },
    ];

    const unregister = actions.register(items, onAction);
    expect(actions.items).toEqual(items);
    actions.choose('scan_bar_code');
    expect(onAction).toHaveBeenCalledWith('scan_bar_code');

    unregister();
    // Chosen after unregistering, so the call count must stay at the 1 from "scan_bar_code".
    actions.choose('scan_po');
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(actions.items).toEqual([]);
  });

  it('a stale unregistering leaves the newer registration in place', () => {
    const actions = new FakeQuickActions();
    const first = actions.register([{ type: 'a', title: 'A' }], () => {});
    const onAction = vi.fn();
    actions.register([{ type: 'b', title: 'B' }], onAction);

    // Runs after the second register has replaced the first registration, so it must neither empty
    // the items nor detach the handler for "b".
    first();
    actions.choose('b');
    expect(onAction).toHaveBeenCalledWith('b');
    expect(actions.items).toEqual([{ type: 'b', title: 'B' }]);
  });
});
