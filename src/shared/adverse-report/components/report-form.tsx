/*
 * Renders a product type-ahead, a second field supplied by the caller and a send bar, all bound to
 * one CreateAdverseReportingController. Typed text and the chosen product live in the controller,
 * while field validation belongs to a FormController owned here. Sending passes the form's
 * validators first and then the controller's own check; its isSending flag drives the bar's
 * loading state.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../../../locale/tr';
import { PageAppBar } from '../../../kit/app-bar/page-app-bar';
import { ZvBottomNavigationBar } from '../../../kit/app-bar/zv-bottom-navigation-bars';
import { FormController, TextLabel, ZvForm, ZvTypeAheadField } from '../../../kit/inputs';
import { ZvNetworkImage } from '../../../kit/others';
import type { CreateAdverseReportingController } from '../controllers/create-adverse-reporting-controller';
import './adverse-report.css';
import '../../../theme/cart.css';

/** The form shared by the report and the stock request: the product, one more field, and "send". */
export const ReportForm = observer(function ReportForm({
  controller: c,
  title,
  noteLabel,
  noteField,
}: {
  controller: CreateAdverseReportingController;
  title: string;
  /**
   * A translation key, passed through tr below; title goes to the app bar unchanged.
   */
  noteLabel: string;
  /**
   * The field must write to the controller's noteController, because that text is what gets sent.
   */
  noteField: ReactNode;
}) {
  // Created in the state initializer so that one instance lasts across renders.
  const [form] = useState(() => new FormController());
  // The product validator only refuses blank text. Whether the text names a product is settled in
  // onCreateAdverseReport, which shows a message if it does not.
  const send = () => {
    if (!form.validate()) return;
    form.save();
    void c.onCreateAdverseReport();
  };
  return (
    <div className="road-page" style={{ background: 'var(--color-white)' }}>
      <PageAppBar title={title} />
      <div className="report-form">
        <ZvForm controller={form}>
          <div style={{ display: 'grid', gap: 8 }}>
            <TextLabel text={tr('product_name')} />
            <ZvTypeAheadField
              controller={c.productNameController}
              suggestionsFor={c.suggestionsFor}
              keyOf={(p) => p.productId}
              labelOf={(p) => p.productName}
              onSelected={(p) => c.onProductChosen(p)}
              hint={tr('please_search')}
              borderColor="var(--color-secondary)"
              validator={(text) => (text.trim() === '' ? tr('please_select_product') : undefined)}
              renderSuggestion={(p) => (
                <span className="report-suggestion">
                  <span className="report-suggestion__picture">
                    <ZvNetworkImage url={p.picture} fit="contain" transparent radius={10} />
                  </span>
                  <span>{p.productName}</span>
                </span>
              )}
            />
            <TextLabel text={tr(noteLabel)} />
            {noteField}
          </div>
        </ZvForm>
      </div>
      <ZvBottomNavigationBar title="send" onPressed={send} loading={c.isSending} />
    </div>
  );
});
