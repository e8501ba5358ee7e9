// The yardstick beside the app: a static page that makes the home's call with the same token, and
// paints the same product cards (same pictures, same order) from the same reply, with no framework.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BizServiceCode } from '../src/backend/biz-service';
import { DIST } from './bundle-sizes';

export const BARE_PAGE = 'bench-bare.html';

/** The home's product sections, in the order the home draws them. */
const SECTIONS = [
  'recentOrderProducts',
  'productSpecialPrice',
  'productsHotPromotion',
  'productsFlashSale',
  'productsFastMoving',
  'productsPromotion',
  'productsNewArrival',
];

function barePageScript(serviceId: string, sections: string[]): string {
  return `
const token = new URLSearchParams(location.search).get('token') ?? '';
const reply = await fetch('/api/v1/biz-server', {
  method: 'POST',
  headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer ' + token, serviceId: ${JSON.stringify(serviceId)} },
  body: JSON.stringify({ userId: 1, userType: 'PHARMACY' }),
});
const data = (await reply.json()).data ?? {};
const main = document.getElementById('sections');
for (const key of ${JSON.stringify(sections)}) {
  const row = document.createElement('div');
  row.className = 'row';
  for (const p of data[key] ?? []) {
    const card = document.createElement('div');
    card.className = 'zv-product-card';
    const img = document.createElement('img');
    img.setAttribute('elementtiming', 'picture');
    img.width = 120;
    img.height = 120;
    img.src = '/image?path=' + encodeURIComponent(p.picture) + '&d=256x256';
    const name = document.createElement('div');
    name.textContent = p.productName;
    const price = document.createElement('div');
    price.textContent = '$' + p.price;
    card.append(img, name, price);
    row.append(card);
  }
  main.append(row);
}
`;
}

/** Writes the page into the build, so the stand-in serves it under the same origin and throttling. */
export function writeBarePage(): void {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" />
<title>bare home</title>
<style>
body { margin: 0; font: 14px sans-serif; }
header { height: 90px; background: #fff; }
.banner { height: 200px; margin: 0 10px; border-radius: 10px; background: #f1f1f5; }
.shop-by { height: 110px; }
.row { display: flex; gap: 10px; overflow-x: auto; padding: 10px; }
.zv-product-card { flex: 0 0 140px; height: 200px; }
.zv-product-card img { display: block; background: #eef4fa; border-radius: 6px; }
</style></head>
<body><header></header><div class="banner"></div><div class="shop-by"></div><main id="sections"></main>
<script type="module">${barePageScript(BizServiceCode.GET_HOME_PRODUCTS.serviceId, SECTIONS)}</script>
</body></html>`;
  writeFileSync(join(DIST, BARE_PAGE), html);
}
