import type { ReactNode } from 'react';
import { ZvReplaceFade } from '../../../kit/listview/zv-replace-fade';

/** One cell of the "For You" grid: its product fades in when a refresh replaces it. */
export function HomeFeedCell({ productId, children }: { productId: number; children: ReactNode }) {
  return (
    <ZvReplaceFade itemKey={productId} className="home-feed__cell">
      {children}
    </ZvReplaceFade>
  );
}
