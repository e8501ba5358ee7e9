import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices, Loading } from '../../../app-shell/services/app-services';
import type { CartCountGuess } from '../../../app-shell/services/cart-count-state';
import type { AppNavigator } from '../../../app-shell/routes/navigator';
import { afterNextPaint } from '../../../lib/after-next-paint';
import { QelLogger } from '../../../lib/qel-logger';
import { submitMessage, type SubmitOutcome } from '../../../backend/api/biz-call';
import { tr } from '../../../locale/tr';
import type { ProductDetailModel } from '../../../shared/product/models/product-detail-model';
import type { ProductDetailService } from '../services/product-detail-service';

/** What follows an add to the cart, beyond the request: messages, cart badge, haptics, where taps lead. */
export interface AddToCartEffects {
  showSnackBar(text: string): void;
  danger(key: string): void;
  /** Shows the added lines on the cart badge before the backend answers. */
  showAddedOnBadge(lines: number): CartCountGuess;
  cartChanged(): void;
  /** The light pulse of a tap that navigates or adds. */
  haptic(): void;
  /** Settles once what is on screen now has been painted. */
  afterPaint(): Promise<void>;
  /** The app's loading overlay, for an add that covers its screen while it runs. */
  loading: Pick<Loading, 'showLoading' | 'closeLoading'>;
  navigator: Pick<AppNavigator, 'toRoute' | 'back' | 'offAllRoute' | 'current'>;
}

/** The effects of the signed-in app. */
export function addToCartEffects(
  app: Pick<AppServices, 'loading' | 'messages' | 'haptics' | 'navigator' | 'cartCount'>,
): AddToCartEffects {
  return {
    showSnackBar: (text) => void app.loading.showSnackBarMessage(text),
    danger: (key) => void app.messages.danger(key),
    showAddedOnBadge: (lines) => app.cartCount.showAdded(lines),
    cartChanged: () => app.cartCount.onCartChanged(),
    haptic: () => void app.haptics.lightImpact(),
    afterPaint: () => new Promise((resolve) => afterNextPaint(resolve)),
    loading: app.loading,
    navigator: app.navigator,
  };
}

const log = new QelLogger('AddToCartAction');

export interface AddOptions {
  /** Closes the screen (or sheet) the add came from once the backend takes it. */
  goBack: boolean;
  /** What follows the "added" message (a tile's add ends in a blank). */
  tail?: string;
  /** Covers the screen with the loading overlay while the request runs, so it takes no other tap. */
  overlay?: boolean;
}

/**
 * One product into the cart, acting once while its request runs. The tap
 * answers at once (busy, haptic, the badge's pending line); the "added"
 * message waits for the backend's acceptance, and a refusal or failure takes
 * the pending line back and says so. An answer that never came or did not read
 * is not a failure: the line may be in the cart, so the count is asked again.
 */
export class AddToCartAction {
  isAddingToCart = false;

  constructor(
    private readonly service: Pick<ProductDetailService, 'addToCart'>,
    private readonly effects: AddToCartEffects,
  ) {
    makeObservable(this, { isAddingToCart: observable });
  }

  /** Answers whether the backend took the add; a tap while one runs adds nothing and answers false. */
  async add(
    detail: ProductDetailModel,
    qty: number,
    { goBack, tail = '', overlay = false }: AddOptions,
  ): Promise<boolean> {
    if (this.isAddingToCart) return false;
    const from = this.effects.navigator.current;
    runInAction(() => (this.isAddingToCart = true));
    if (overlay) this.effects.loading.showLoading();
    this.effects.haptic();
    // The badge counts cart lines: an add makes at most one more.
    const guess = this.effects.showAddedOnBadge(1);
    let outcome: SubmitOutcome;
    try {
      // Building and sending the request would hold back the frame that shows the tap.
      await this.effects.afterPaint();
      outcome = await this.service.addToCart(
        detail.productId,
        detail.selectedPromotion.promotionType,
        qty,
        detail.unitId,
      );
    } catch (error) {
      log.error(`add to cart failed: ${error instanceof Error ? error.message : String(error)}`);
      outcome = { kind: 'unknown', failure: 'unreadable' };
    } finally {
      // Closed first, so that the screen the add came from is in front again.
      if (overlay) this.effects.loading.closeLoading();
      runInAction(() => (this.isAddingToCart = false));
    }
    if (outcome.kind !== 'done') {
      guess.refused();
      this.effects.danger(submitMessage(outcome, 'add_to_cart_failed', 'cart_outcome_unknown'));
      // The badge shows what the backend holds, the line or not.
      if (outcome.kind === 'unknown') this.effects.cartChanged();
      return false;
    }
    guess.accepted();
    const items = tr(qty < 2 ? 'qty_of_Item_to_cart' : 'qty_of_Items_to_cart');
    this.effects.showSnackBar(`${tr('added')} +${qty} ${items}${tail}`);
    // The user may have left the screen meanwhile: only the screen (or sheet) the add came from closes.
    if (goBack && from !== undefined && this.effects.navigator.current === from)
      this.effects.navigator.back();
    this.effects.cartChanged();
    return true;
  }
}
