/*
 * Draws two strips of cards for the home, one of categories and one of suppliers. Each returns
 * null for an empty list, so its title goes too. HomeCardsInTurn gets the items, their key, a box
 * of the card's own size and a function that draws one card. A category tap navigates from here,
 * while a supplier tap is left to the controller.
 */
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { CategoryModel } from '../../../shared/category/models/category-model';
import { CategoryCard, VerticalCard } from '../../../kit/cards';
import { TextDivider } from '../../../kit/others';
import { HomeCardsInTurn } from '../../../shared/home/components/home-cards-in-turn';
import type { HomeController } from '../controllers/home-controller';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/** The heights of the strips, title included. */
export const CATEGORY_SECTION_HEIGHT = 140;
/**
 * The cards are 180 high, which leaves 35 for the title; the category strip leaves the same, 140
 * less its row of 105. A change to a card's height has to be carried over here.
 */
export const SUPPLIER_SECTION_HEIGHT = 215;

/** The category strip; a tile opens the category's products with only its id and name. */
export const HomeCategoryCardComponent = observer(function HomeCategoryCardComponent({
  categories,
}: {
  categories: readonly CategoryModel[];
}) {
  // Read before the early return, since React needs the same hooks to run on every render.
  const { navigator } = useAppServices();
  if (categories.length === 0) return null;
  return (
    <section className="home-section" data-section="categories">
      <TextDivider title={tr('categories')} />
      <div className="home-row" style={{ height: 105 }}>
        <HomeCardsInTurn
          items={categories}
          keyOf={(c) => c.categoryId}
          box={{ style: { width: 87, height: 103 } }}
          card={(c) => (
            <CategoryCard
              width={87}
              height={103}
              logoWidth={50}
              logoHeight={50}
              logoUrl={c.categoryLogo}
              title={c.categoryName}
              onTap={() =>
                void navigator.toRoute(
                  AppRoutes.categoryProducts,
                  new CategoryModel(c.categoryId, c.categoryName, '', 0),
                )
              }
            />
          )}
        />
      </div>
    </section>
  );
});

/**
 * Takes the controller rather than a list, so suppliers is read inside this observer and not in
 * the parent.
 */
export const HomeSupplierCardComponent = observer(function HomeSupplierCardComponent({
  controller,
}: {
  /**
   * Narrowed to the two members in use, so the strip does not depend on the rest of the
   * controller.
   */
  controller: Pick<HomeController, 'suppliers' | 'gotoProductBySupplier'>;
}) {
  if (controller.suppliers.length === 0) return null;
  return (
    <section className="home-section" data-section="our_partners">
      <TextDivider title={tr('our_partners')} />
      <div className="home-row">
        <HomeCardsInTurn
          items={controller.suppliers}
          keyOf={(s) => s.supplierId}
          box={{ style: { width: 140, height: 180 } }}
          card={(s) => (
            <VerticalCard
              width={140}
              height={180}
              imageWidth={75}
              imageHeight={75}
              title={s.supplierName}
              imageUrl={s.supplierLogo}
              onTap={() => controller.gotoProductBySupplier(s)}
            />
          )}
        />
      </div>
    </section>
  );
});
