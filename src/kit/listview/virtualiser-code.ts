// The virtualiser's own chunk: the lists load it when they first have rows to show.
export { useVirtualizer } from '@tanstack/react-virtual';
