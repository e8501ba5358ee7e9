/*
 * Draws the stock request by reusing the adverse-report form and its controller, with the note
 * input swapped for a numeric field. What is typed lands in the controller's noteController, so
 * the form handles the quantity like any other note.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { ReportForm } from '../../../shared/adverse-report/components/report-form';
import {
  CreateAdverseReportingController,
  stockQtyError,
} from '../../../shared/adverse-report/controllers/create-adverse-reporting-controller';
import { InputFieldText } from '../../../kit/inputs';

/** The stock request: the quantity wanted goes to the platform as the report's note. */
const RequestStockPage = observer(function RequestStockPage() {
  const c = useController(CreateAdverseReportingController);
  return (
    <ReportForm
      controller={c}
      title="request_stock"
      noteLabel="stock_qty"
      noteField={
        <InputFieldText
          controller={c.noteController}
          keyboardType="number"
          hint={tr('qty')}
          validator={(text) => {
            // stockQtyError gives a translation key or undefined; undefined has to pass through as
            // it is, because there is no message to translate.
            const error = stockQtyError(text);
            return error === undefined ? undefined : tr(error);
          }}
        />
      }
    />
  );
});

export default RequestStockPage;
