/*
 * Builds sample products and lays them out in sections of cards, badges, a quantity stepper and
 * loading placeholders. The samples are created once and kept in state, and the quantity is the
 * other state of the page: the stepper reports a new value, the page stores it, and both the
 * stepper and the output below it are drawn from it.
 */
import { useState } from 'react';
import { ProductModel } from '../../shared/product/models/product-model';
import { BadgeCountDownTime } from '../badge-status/badge-count-down-time';
import {
  BadgeLocationStatus,
  BadgeNewStatus,
  BadgePromotionStatus,
  PromotionTypeBadge,
} from '../badge-status/badge-status';
import { InputFieldQty } from '../inputs/qty/input-field-qty';
import { BigProductCard } from './big-product-card';
import { BigProductCardShimmer, SmallProductCardShimmer } from './product-card-shimmers';
import { CategoryCard } from './category-card';
import { MidProductCard } from './mid-product-card';
import { RecentProductCard } from './recent-product-card';
import { SmallProductCard } from './small-product-card';
import { VerticalCard } from './vertical-card';

/**
 * Formats a moment the given number of days from now as day-month-year with a 12-hour local time.
 * Counting from now keeps the end dates in the future whenever the page is opened.
 */
function endInDays(days: number): string {
  // Days are added as blocks of 24 hours, so 3 days are 259,200,000 ms; across a clock change the
  // local hour can differ by one.
  const d = new Date(Date.now() + days * 24 * 3600 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  // Hours 0 and 12 both leave 0 after the modulo and become 12, while 13 becomes 1.
  const h = d.getHours() % 12 || 12;
  // `getMonth` counts from 0, hence the + 1. For 7 March at 13:05 the text starts with 07-03 and
  // ends with 01:05 PM.
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(h)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** Sample products covering the price, badge and countdown rules. */
export function showcaseProducts(): ProductModel[] {
  // The three price cases: 2.5 is below the price of 3, so the old price is struck through; 3
  // equals the price, so it is not; 1.5-3 is a true range and also shows no old price. The ids
  // serve as React keys on the page and must stay distinct.
  return [
    new ProductModel({
      productId: 101,
      productName: 'Paracetamol 500mg tablets, box of 100',
      priceRange: '2.5',
      price: 3,
      promotion: true,
      newArrival: true,
      promotionType: 'FLASH_SALE_PROMOTION',
      promotionEndDate: endInDays(3),
      expiredDate: '31-12-2027',
      schemeFormat: '5_%10',
    }),
    new ProductModel({
      productId: 102,
      productName: 'Vitamin C 1000mg',
      priceRange: '3',
      price: 3,
      promotionType: 'HOT_PROMOTION',
    }),
    new ProductModel({
      productId: 103,
      productName: 'Amoxicillin 250mg',
      priceRange: '1.5-3',
      price: 3,
      promotionType: 'TRADE_PROMOTION',
    }),
  ];
}

/** A page of sample cards, badges and a quantity stepper for browser tests. */
export function CardsShowcase({ guestClick }: { guestClick?: () => void }) {
  // The function itself is passed, so it runs on the first render only; a change of quantity keeps
  // the same product objects and end dates.
  const [products] = useState(showcaseProducts);
  const [qty, setQty] = useState(1);
  // The cast promises three samples. With fewer, a name here would be undefined and the compiler
  // would not complain.
  const [first, second, third] = products as [ProductModel, ProductModel, ProductModel];
  // One small card is drawn in guest mode and falls back to an empty action, which keeps it
  // tappable when no `guestClick` is given. The end date of the separate countdown badge is worked
  // out again on each render, unlike those of the samples.
  return (
    <div data-testid="cards-showcase" style={{ padding: 8, background: 'var(--color-background)' }}>
      <section data-section="big" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 8 }}>
        {products.map((p) => (
          <BigProductCard key={p.productId} product={p} />
        ))}
        <BigProductCard product={first} height={250} />
      </section>
      <section
        data-section="small"
        style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 8 }}
      >
        <SmallProductCard product={second} width="100%" />
        <SmallProductCard product={third} width="100%" requireLogin guestClick={guestClick ?? (() => {})} />
      </section>
      <section data-section="rail" style={{ display: 'flex', gap: 8, marginTop: 8, overflowX: 'auto' }}>
        <MidProductCard product={first} />
        <RecentProductCard product={second} />
        <CategoryCard logoUrl="" title="Pain relief" />
        <VerticalCard title="Supplier" imageUrl="" />
      </section>
      <section data-section="badges" style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
        <BadgePromotionStatus visible />
        <BadgeNewStatus />
        <PromotionTypeBadge promotionType="FLASH_SALE_PROMOTION" />
        <PromotionTypeBadge promotionType="HOT_PROMOTION" />
        <BadgeLocationStatus backgroundColor="var(--color-teal)" text="pos_branch" />
        <BadgeCountDownTime endDate={endInDays(2)} compact={false} />
      </section>
      <section data-section="qty" style={{ marginTop: 8 }}>
        <InputFieldQty disabled={false} max={5} qtyOrder={qty} onChanged={setQty} />
        <output data-testid="showcase-qty">{qty}</output>
      </section>
      <section data-section="shimmers" style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <BigProductCardShimmer width={162} height={225} />
        <SmallProductCardShimmer />
      </section>
    </div>
  );
}
