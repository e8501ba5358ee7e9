/*
 * Checks that the avatar shows the default picture for an empty path and the given photo
 * otherwise, and that one click on the badge calls onTap once.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SignUpProfileComponent } from './sign-up-profile-component';

describe('SignUpProfileComponent', () => {
  it.each([
    ['', /assets\/img\/user\.png$/],
    ['blob:http://app.test/photo-1', /^blob:http:\/\/app\.test\/photo-1$/],
  ])('with the photo %j shows %s, and its badge picks a photo', (photoPath, shown) => {
    const onTap = vi.fn();
    const { container } = render(<SignUpProfileComponent photoPath={photoPath} onTap={onTap} />);
    // The default picture's pattern is anchored only at its end, so a prefix added by assetUrl
    // still matches.
    expect(container.querySelector('.sign-up-profile__picture')?.getAttribute('src')).toMatch(shown);
    fireEvent.click(screen.getByRole('button', { name: 'camera' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
