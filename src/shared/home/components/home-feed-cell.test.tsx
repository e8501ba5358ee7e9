/*
 * Renders one cell and rerenders it with the same and then with new product ids. An unchanged id
 * must keep the element without a fade; a changed id must bring a new element marked with
 * data-fade.
 */
import { render } from '@testing-library/react';
import { HomeFeedCell } from './home-feed-cell';

/**
 * Queried afresh after each rerender, since an element held from before may have been replaced.
 */
const cell = (container: HTMLElement) => container.querySelector<HTMLElement>('.home-feed__cell')!;

describe('HomeFeedCell', () => {
  it('starts no fade when it mounts, and fades in each product that replaces the one it shows', () => {
    const { container, rerender } = render(<HomeFeedCell productId={1}>one</HomeFeedCell>);
    const first = cell(container);
    expect(first.dataset.fade).toBeUndefined();
    rerender(<HomeFeedCell productId={1}>one</HomeFeedCell>);
    expect(cell(container)).toBe(first);

    rerender(<HomeFeedCell productId={2}>two</HomeFeedCell>);
    const second = cell(container);
    expect(second).not.toBe(first);
    expect(second.dataset.fade).toBe('true');
    // A new element each time, so the animation runs again for the next product.
    rerender(<HomeFeedCell productId={3}>three</HomeFeedCell>);
    expect(cell(container)).not.toBe(second);
    expect(cell(container).dataset.fade).toBe('true');
  });
});
