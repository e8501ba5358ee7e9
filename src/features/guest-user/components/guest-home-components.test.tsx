/*
 * Checks that the sign-in pill honours its ready flag and that both buttons of the login sheet
 * replace the sheet on the navigation stack. The sheet cases use a real navigator with blank pages
 * and compare its stack before and after the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, Registry } from '../../../app-shell/routes/navigator';
import { installTestPlatform } from '../../../test-support/test-platform';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { GuestSignInPill } from './guest-home-app-bar';
import { GuestUserActionBottomSheet, guestUserActionBottomSheet } from './guest-user-action-bottom-sheet';

const Blank = () => null;

describe('guest home sign-in pill', () => {
  it('does nothing before the screen is ready, and opens sign-in afterwards', () => {
    const onTap = vi.fn();
    const { rerender } = render(<GuestSignInPill ready={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    rerender(<GuestSignInPill ready onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('guest login sheet', () => {
  let navigator: AppNavigator;
  // An entry without a name is listed by its kind, which is how the open sheet appears as 'sheet'.
  const names = () => navigator.stack.map((entry) => entry.name || entry.kind);

  beforeEach(async () => {
    await installTestPlatform();
    navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
    navigator.setRoutes(
      ['/guest_user_home', '/auth/login', '/auth/sign-personal-info'].map((name) => ({
        name,
        page: () => Blank,
      })),
    );
    navigator.start('/guest_user_home');
  });

  it.each([
    ['login', '/auth/login'],
    ['i_do_not_have_account', '/auth/sign-personal-info'],
  ])('"%s" takes the place of the sheet, over the guest home', (button, route) => {
    // Not awaited, because the sheet has to be on the stack while the next lines run.
    void guestUserActionBottomSheet(navigator);
    expect(names()).toEqual(['/guest_user_home', 'sheet']);
    // The sheet's content is rendered by hand with the same navigator in its services, so the tap
    // acts on the stack checked here.
    render(<GuestUserActionBottomSheet />, { wrapper: kitWrapper(fakeAppServices({ navigator })) });
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(names()).toEqual(['/guest_user_home', route]);
  });
});
