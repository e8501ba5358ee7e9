/*
 * Runs the location check against a fake permission state and a real navigator drawn on screen, so
 * the dialog is answered by clicking its buttons. The check is started without awaiting it
 * wherever a dialog is expected, because it settles once a button has closed that dialog. The
 * manager and the view must share one navigator, or the dialog would never be drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FakePermissions, permissions, type LocationPermission } from '../../platform/permissions';
import { AppNavigator, NavigatorView, Registry } from '../routes/navigator';
import { PermissionManager } from './permission-manager';

describe('PermissionManager', () => {
  let fake: FakePermissions;
  let navigator: AppNavigator;
  let manager: PermissionManager;
  beforeEach(async () => {
    fake = new FakePermissions();
    permissions.set(fake);
    navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
    manager = new PermissionManager(navigator);
    navigator.setRoutes([{ name: '/', page: () => () => <div>home</div> }]);
    navigator.start('/');
    render(<NavigatorView navigator={navigator} />);
    await screen.findByText('home');
  });

  it.each<LocationPermission>(['always', 'whileInUse'])(
    'answers true for %s without asking',
    async (state) => {
      fake.location = state;
      expect(await manager.checkLocationPermission()).toBe(true);
      expect(navigator.isDialogOpen).toBe(false);
    },
  );

  // Opening the settings does not grant anything by itself, so both buttons end in false.
  it.each([
    ['open_setting', 1],
    ['no', 0],
  ])('a refused permission asks; %s opens the settings %i times; answers false', async (button, opened) => {
    fake.location = 'deniedForever';
    const answer = manager.checkLocationPermission();
    // The dialog opens after the permission state has been awaited, hence the waiting find.
    fireEvent.click(await screen.findByText(button));
    expect(await answer).toBe(false);
    expect(fake.settingsOpened).toBe(opened);
    expect(navigator.isDialogOpen).toBe(false);
  });

  it('closes an open dialog before asking', async () => {
    // Not awaited: this promise stays open until the manager's back(false) closes the dialog.
    void navigator.openDialog(() => <div>other dialog</div>);
    await screen.findByText('other dialog');
    fake.location = 'notAsked';
    const answer = manager.checkLocationPermission();
    fireEvent.click(await screen.findByText('no'));
    expect(await answer).toBe(false);
    expect(screen.queryByText('other dialog')).toBeNull();
  });
});
