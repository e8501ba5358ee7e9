/*
 * Keeps the inline cart glyph equal to the cart.svg file: both are reduced to the same plain form
 * and compared, so a shape or paint changed in only one of them fails.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CartGlyph } from './search-product-components';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const CART_SVG = join(dirname(fileURLToPath(import.meta.url)), '../../../../public/assets/icons/cart.svg');

const PAINT = ['viewBox', 'fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin'];

/** An SVG's view box and paint, and its shapes, each as its tag and attributes. */
function drawing(svg: Element) {
  // Differences outside the paint list, such as the class, are ignored on the svg element; the
  // order of shapes counts, that of their attributes does not.
  return {
    paint: PAINT.map((name) => svg.getAttribute(name)),
    shapes: [...svg.children].map((shape) => ({
      tag: shape.tagName.toLowerCase(),
      attributes: Object.fromEntries([...shape.attributes].map((a) => [a.name, a.value])),
    })),
  };
}

describe('CartGlyph', () => {
  it('draws the shapes of the kit’s cart icon', () => {
    const icon = new DOMParser().parseFromString(readFileSync(CART_SVG, 'utf8'), 'image/svg+xml');
    const { container } = render(<CartGlyph />);
    const glyph = container.querySelector('svg')!;
    expect(drawing(glyph)).toEqual(drawing(icon.documentElement));
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
  });
});
