/*
 * Mounts the showcase as the root page of an `AppNavigator` with fake app services, then checks
 * one formatted price and one round trip through the stepper.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator, NavigatorView, Registry } from '../../app-shell/routes/navigator';
import { fakeAppServices } from '../../test-support/fake-app-services';
import { kitWrapper } from '../../test-support/kit-wrapper';
import { installTestPlatform } from '../../test-support/test-platform';
import { CardsShowcase } from './cards-showcase';

describe('CardsShowcase', () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  it('draws the sample cards and a working stepper', async () => {
    const navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
    navigator.setRoutes([{ name: '/', page: () => CardsShowcase }]);
    navigator.start('/');
    render(<NavigatorView navigator={navigator} />, {
      wrapper: kitWrapper(fakeAppServices({ navigator: navigator })),
    });
    // Waits for the navigator to show the page before the direct queries below.
    await screen.findByTestId('cards-showcase');
    // The third sample's range '1.5-3' is drawn by a big and a small card, hence a query that
    // accepts several matches.
    expect(screen.getAllByText('$1.5 - $3').length).toBeGreaterThan(0);
    // Takes the last match in document order; the quantity starts at 1, so one tap gives 2.
    fireEvent.click(screen.getAllByLabelText('increase_quantity').at(-1)!);
    expect(screen.getByTestId('showcase-qty').textContent).toBe('2');
  });
});
