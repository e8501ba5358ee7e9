/*
 * Renders the panel for a sample promotion and checks what it draws and which callback a tap
 * reaches. The sample has two lines, one discounted with buy target 10 and one without discount
 * and target 20, so the number a callback receives tells which tile was tapped. Fake timers run
 * throughout, and the tap tests move the clock past `DOUBLE_TAP_MS` themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  PromotionProductModel,
  SplitPromotionModel,
} from '../../shared/product/models/promotion-product-model';
import { PromotionDetail } from './promotion-detail';
import { DOUBLE_TAP_MS } from './use-tap-gesture';

function promotion(init: Partial<PromotionProductModel> = {}): PromotionProductModel {
  // `init` is spread last, so a test replaces whole fields: passing `splitPromotionDisplay: []`
  // drops both sample lines.
  return new PromotionProductModel({
    schemeDisplay: 'Buy 10 get 1',
    promotionType: 'GENERAL',
    splitPromotionDisplay: [
      new SplitPromotionModel({
        itemPrice: 15,
        itemPriceAfterDiscount: 12.0,
        discount: 3,
        getDisplay: 'Get 1',
        buyDisplay: 'Buy 10',
        buyTarget: 10,
      }),
      new SplitPromotionModel({ discount: 0, getDisplay: 'Get 3', buyDisplay: 'Buy 20', buyTarget: 20 }),
    ],
    ...init,
  });
}

function renderDetail(p: PromotionProductModel) {
  const onAddToCart = vi.fn();
  const onSelect = vi.fn();
  const view = render(
    <PromotionDetail promotion={p} onAddToCart={onAddToCart} onSelect={onSelect} borderOpacity={0.4} />,
  );
  // A function rather than a stored list, so each call queries the tiles as they are drawn at that
  // moment.
  const tiles = () => view.container.querySelectorAll('.zv-promotion-tile');
  return { ...view, onAddToCart, onSelect, tiles };
}

describe('PromotionDetail', () => {
  // The tap gesture both reads `Date.now()` and sets a timeout; the fake clock moves the two
  // together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws nothing without a scheme text, whatever its lines', () => {
    const { container } = renderDetail(promotion({ schemeDisplay: '' }));
    expect(container.innerHTML).toBe('');
  });

  it('shows the scheme in place of the hint and tiles when there are no lines', () => {
    const { tiles } = renderDetail(promotion({ splitPromotionDisplay: [] }));
    expect(screen.getByText('Buy 10 get 1')).toBeTruthy();
    expect(screen.queryByText('you_can_double_click_on_promotion_to_add_to_cart')).toBeNull();
    expect(tiles()).toHaveLength(0);
  });

  it('shows discounted prices without forced decimals, and blanks for a tile without discount', () => {
    const { tiles } = renderDetail(promotion());
    const [first, second] = [...tiles()];
    // The number 12.0 becomes the string "12" before it is formatted, hence "$12" and not
    // "$12.00".
    expect(first!.querySelector('.zv-promotion-tile__price')?.textContent).toBe('$12');
    expect(first!.querySelector('.zv-promotion-tile__old')?.textContent).toBe('$15');
    expect(second!.querySelector('.zv-promotion-tile__price')).toBeNull();
    expect(second!.querySelectorAll('.zv-promotion-tile__blank')).toHaveLength(2);
    expect(second!.textContent).toContain('Get 3');
    expect(second!.textContent).toContain('Buy 20');
  });

  it.each([
    ['TRADE_PROMOTION', 'trade'],
    ['FLASH_SALE_PROMOTION', 'flash'],
  ])('shows the kind badge of %s in the header', (promotionType, badge) => {
    renderDetail(promotion({ promotionType }));
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('a single tap selects on a general promotion; a double tap only adds', () => {
    const { tiles, onSelect, onAddToCart } = renderDetail(promotion());
    fireEvent.click(tiles()[0]!);
    // The select timer fires at 300 ms; stopping at 301 also puts this tap outside the inclusive
    // double-tap window.
    void act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS + 1));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(10);
    expect(onAddToCart).not.toHaveBeenCalled();

    fireEvent.click(tiles()[1]!);
    fireEvent.click(tiles()[1]!);
    // Both clicks fall on the same fake instant, so the second cancels the waiting select. Time
    // still has to pass here, or a select that came late would go unnoticed.
    void act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS + 1));
    expect(onAddToCart).toHaveBeenCalledExactlyOnceWith(20);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it.each(['FLASH_SALE_PROMOTION', 'HOT_PROMOTION', 'TRADE_PROMOTION'])(
    'a single tap on a %s tile does nothing; a double tap adds',
    (promotionType) => {
      const { tiles, onSelect, onAddToCart } = renderDetail(promotion({ promotionType }));
      fireEvent.click(tiles()[0]!);
      // With no single-tap action there is no timer to forget the first tap; only its age, 301 ms
      // against 300, keeps it from pairing with the next click.
      void act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS + 1));
      fireEvent.click(tiles()[0]!);
      fireEvent.click(tiles()[0]!);
      expect(onSelect).not.toHaveBeenCalled();
      expect(onAddToCart).toHaveBeenCalledExactlyOnceWith(10);
    },
  );
});
