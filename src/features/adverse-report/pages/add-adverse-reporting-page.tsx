/*
 * Renders the shared report form for a new adverse report, driven by the controller looked up
 * here. The note field is built on this page and handed in, so its eight-line area, hint and
 * length rule are set here while its text lives in the controller's note controller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { InputTextArea } from '../../../kit/inputs';
import { ReportForm } from '../../../shared/adverse-report/components/report-form';
import { CreateAdverseReportingController } from '../../../shared/adverse-report/controllers/create-adverse-reporting-controller';
import { TEXT_LIMITS, textRule } from '../../../shared/input/text-rules';

const AddAdverseReportingPage = observer(function AddAdverseReportingPage() {
  const c = useController(CreateAdverseReportingController);
  return (
    <ReportForm
      controller={c}
      title="add_adverse_reporting"
      noteLabel="description"
      noteField={
        <InputTextArea
          controller={c.noteController}
          maxLines={8}
          hint={tr('description')}
          validator={textRule(TEXT_LIMITS.note, 'please_input_your_text')}
        />
      }
    />
  );
});

export default AddAdverseReportingPage;
