export { ZvMainShimmerCard, ZvShimmerContainer } from './zv-shimmer';
