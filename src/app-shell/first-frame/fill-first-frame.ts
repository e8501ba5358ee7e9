// Run by the document: the first frame's first-screen sections filled with the home's replies,
// from markup the build drew with the app's own sections and cards, so that the app, drawing the
// same replies, draws the same boxes, texts and pictures over them. Backend texts go in as text.
import { compactCountdown } from '../../kit/badge-status/countdown-text';
import type { ProductFields } from '../../shared/product/models/product-fields';
import { FIRST_SCREEN_TILES } from '../../shared/home/home-first-screen';
import { nextTask } from '../../lib/next-task';
import { CurrencyManager } from '../manager/currency-manager';
import { DateTimeManager } from '../manager/date-time-manager';
import { FIRST_FRAME_FILLED, type FirstFrameFill } from './first-frame-names';
import { facesIn } from './first-frame-faces';
import { firstFrameFill } from './first-frame-fill-data';

/** What the home's first screen shows of its replies. */
export interface FirstScreenContent {
  readonly recent: readonly ProductFields[];
  readonly special: readonly ProductFields[];
  readonly banners: readonly string[];
}

// The document's own: the app's are made with its services.
const money = new CurrencyManager();
const dates = new DateTimeManager();

function required(root: ParentNode, selector: string): Element {
  const found = root.querySelector(selector);
  if (!found) throw new Error(`first frame: no ${selector} in the filled sections`);
  return found;
}

/** Sets the text, or takes the element out where the card draws nothing. */
function textOrNone(root: ParentNode, selector: string, text: string | undefined): void {
  const element = root.querySelector(selector);
  if (!element) return;
  if (text === undefined || text === '') element.remove();
  else element.textContent = text;
}

/** The picture in its box, which takes its placeholder away once the picture is in, as the app's does. */
function setPicture(root: ParentNode, url: string): void {
  const img = required(root, 'img.zv-network-image__picture') as HTMLImageElement;
  const box = img.parentElement;
  img.addEventListener('load', () => box?.setAttribute('data-status', 'loaded'), { once: true });
  img.src = url;
}

function cloned<T extends Element>(template: T): T {
  return template.cloneNode(true) as T;
}

function tile(template: Element, product: ProductFields): Element {
  const card = cloned(template);
  card.querySelector('.zv-card-container__action')?.setAttribute('aria-label', product.productName);
  card.querySelector('[data-product-id]')?.setAttribute('data-product-id', String(product.productId));
  setPicture(card, product.picture);
  return card;
}

function specialCard(
  template: Element,
  flash: Element | undefined,
  product: ProductFields,
  now: number,
  words: (key: string) => string,
): Element {
  const card = tile(template, product);
  if (!product.promotion) card.querySelector('.zv-badge--promo')?.remove();
  if (!product.newArrival) card.querySelector('.zv-badge--new')?.remove();
  const hot = card.querySelector('[data-badge="hot"]');
  if (product.promotionType === 'FLASH_SALE_PROMOTION' && flash) hot?.replaceWith(cloned(flash));
  else if (product.promotionType !== 'HOT_PROMOTION') hot?.remove();
  const end = product.promotionEndDate === '' ? null : dates.parsePromotionEndDate(product.promotionEndDate);
  textOrNone(card, '[data-countdown]', end ? compactCountdown(end.getTime() - now, words) : undefined);
  textOrNone(card, '[data-badge="discount"]', money.filterDiscount(product.schemeFormat));
  required(card, '.zv-product-card__name').textContent = product.productName;
  required(card, '[data-price]').textContent = money.formatRangeWithSymbole(product.priceRange);
  const struck = money.lineThroughPrice(product.priceRange, product.price);
  textOrNone(card, '[data-old-price]', struck ? money.formatWithSymbol(product.price) : undefined);
  return card;
}

/** A strip's first-screen tiles in place of the sample's; the section goes where it has none. */
function fillStrip(
  section: Element,
  products: readonly ProductFields[],
  draw: (p: ProductFields) => Element,
): void {
  if (products.length === 0) {
    section.remove();
    return;
  }
  const row = required(section, '.home-row');
  row.replaceChildren(...products.slice(0, FIRST_SCREEN_TILES).map(draw));
}

function fillBanners(section: Element, banners: readonly string[]): void {
  const [first, other] = Array.from(section.querySelectorAll('.home-slide'));
  const [firstDot, otherDot] = Array.from(section.querySelectorAll('.home-slides__dot'));
  if (!first || !other || !firstDot || !otherDot) throw new Error('first frame: no sample banners');
  required(section, '.home-slides__track').replaceChildren(
    ...banners.map((url, i) => {
      const slide = cloned(i === 0 ? first : other);
      setPicture(slide, url);
      return slide;
    }),
  );
  required(section, '.home-slides__dots').replaceChildren(
    ...banners.map((_, i) => cloned(i === 0 ? firstDot : otherDot)),
  );
}

/**
 * The filled sections for these replies, or none where the app would draw what the sample does
 * not hold (no banner, or a banner or first-screen product without a picture): there the frame
 * keeps its placeholders.
 */
export function filledSections(
  fill: FirstFrameFill,
  content: FirstScreenContent,
  now: number,
): Element | undefined {
  const firstScreen = [...content.recent, ...content.special].slice(0, 2 * FIRST_SCREEN_TILES);
  const pictures = [...content.banners, ...firstScreen.map((p) => p.picture)];
  if (content.banners.length === 0 || pictures.includes('')) return undefined;
  const template = document.createElement('template');
  template.innerHTML = fill.sections;
  const sections = required(template.content, '.home-sections');
  const words = (key: string) => fill.words[key] ?? key;
  fillBanners(required(sections, '[data-section="slide_show"]'), content.banners);
  const recent = required(sections, '[data-section="recent_orders"]');
  const recentTile = required(recent, '.zv-card-container');
  fillStrip(recent, content.recent, (p) => tile(recentTile, p));
  const special = required(sections, '[data-section="special_price"]');
  const [card, flashCard] = Array.from(special.querySelectorAll('.zv-card-container'));
  const flash = flashCard?.querySelector('.zv-badge--flash') ?? undefined;
  if (!card) throw new Error('first frame: no sample card');
  fillStrip(special, content.special, (p) => specialCard(card, flash, p, now, words));
  return sections;
}

/**
 * Fills the first frame shown in the language `code` with the home's replies; the frame keeps its
 * placeholders where there is no frame, no filled markup for that language, or nothing to fill, or
 * where `stillWanted` says no once the faces its texts use are in. Answers whether it was filled.
 */
export async function fillFirstFrame(
  code: string,
  content: FirstScreenContent,
  stillWanted: () => boolean,
): Promise<boolean> {
  const found = firstFrameFill(code);
  if (!found) return false;
  const { frame, placeholders } = found;
  // On screen (the web, its placeholders painted), the fill is four short tasks: the replies'
  // reading (which asks for the pictures), the sections' build, the styles their faces are read
  // from, and their showing with the frame's layout and paint; as one, they would hold the page
  // for the time of all four. Out of sight (a device, the filled frame its first paint), nothing
  // is painted meanwhile, and giving way would only put that first paint later.
  const giveWay = frame.style.display === 'none' ? () => Promise.resolve() : nextTask;
  await giveWay();
  const sections = filledSections(found.fill, content, Date.now());
  if (!sections) return false;
  await giveWay();
  // Styled first, unseen and never laid out, so that the faces its texts use are asked for and in
  // before it is shown: a text drawn in the fallback font and again in its own would move what
  // follows it. Only those faces: the app's own fonts may still be on their way.
  const unseen = document.createElement('div');
  unseen.style.display = 'none';
  unseen.append(sections);
  placeholders.after(unseen);
  await facesIn(unseen);
  unseen.remove();
  await giveWay();
  if (!stillWanted() || !placeholders.isConnected) return false;
  placeholders.replaceWith(sections);
  frame.setAttribute(FIRST_FRAME_FILLED, '');
  return true;
}
