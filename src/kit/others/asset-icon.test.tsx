/*
 * Renders the icon in several sizes and colours, then checks its inline style and that the symbol
 * it refers to has a source file in the icon folder.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { render } from '@testing-library/react';
import { AssetIcon } from './asset-icon';
import type { IconAsset } from './icon-sprite-names';

/**
 * Found from this test's own location, so the result does not depend on the directory the tests
 * are started in.
 */
const ICON_FILES = readdirSync(join(dirname(fileURLToPath(import.meta.url)), '../../../public/assets/icons'));

describe('AssetIcon', () => {
  it.each<[IconAsset, number, number | undefined, string]>([
    ['assets/icons/search.svg', 20, undefined, 'var(--color-secondary)'],
    ['assets/icons/cart.svg', 19, undefined, 'var(--color-text)'],
    ['assets/icons/customer-service.svg', 45, undefined, 'rgb(255, 255, 255)'],
    ['assets/icons/cash.svg', 36, 24, 'var(--color-green)'],
  ])('draws %s at %s by %s in %s, from its symbol in the page', (asset, width, height, color) => {
    const { container } = render(<AssetIcon asset={asset} width={width} height={height} color={color} />);
    const icon = container.querySelector<SVGSVGElement>('svg.zv-asset-icon')!;
    // A row without a height expects a square: 20 and undefined give 20px by 20px, while 36 and 24
    // stay as given.
    expect(icon.style).toMatchObject({ width: `${width}px`, height: `${height ?? width}px`, color });
    expect(icon.style.display).toBe('inline-block');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    // For the first row this is `#zv-icon-search`, which the check below turns back into
    // `search.svg`.
    const symbol = icon.querySelector('use')!.getAttribute('href')!;
    // The build makes one symbol per file of the icons' folder, named after it.
    expect(ICON_FILES).toContain(`${symbol.replace(/^#zv-icon-/, '')}.svg`);
  });
});
