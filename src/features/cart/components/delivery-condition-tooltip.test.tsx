/*
 * Renders the delivery condition tooltip for one PO and checks what closes its bubble and what
 * leaves it open. openTooltip clicks the chip and makes sure the text is there; each test then
 * fires a single event and looks for the bubble by its role.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CartPoModel } from '../../../shared/cart/models/cart-po-model';
import { ShowDeliveryConditionTooltipNew } from './cart-po-list-component-new';

const po = CartPoModel.fromJson({
  supplierId: 7,
  deliveryCondition: 'Free over $50',
  products: [],
  selectedBranch: {},
});

function openTooltip() {
  render(
    <>
      <ShowDeliveryConditionTooltipNew po={po} />
      <button type="button">elsewhere</button>
    </>,
  );
  fireEvent.click(screen.getByRole('button', { name: /delivery_condition/ }));
  expect(screen.getByRole('tooltip').textContent).toContain('Free over $50');
}

describe('ShowDeliveryConditionTooltipNew', () => {
  it.each([
    ['a press outside it', () => fireEvent.pointerDown(screen.getByRole('button', { name: 'elsewhere' }))],
    ['a tap on the bubble', () => fireEvent.click(screen.getByRole('tooltip'))],
    [
      'a second tap on the chip',
      () => fireEvent.click(screen.getByRole('button', { name: /delivery_condition/ })),
    ],
  ])('closes on %s', (_, close) => {
    openTooltip();
    close();
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('stays open for a press inside the bubble', () => {
    openTooltip();
    // Only the press is fired here. A click on the bubble does close it, so a full tap ends it on
    // the click.
    fireEvent.pointerDown(screen.getByRole('tooltip'));
    expect(screen.queryByRole('tooltip')).not.toBeNull();
  });
});
