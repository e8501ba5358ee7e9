import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { InputTextArea } from '../../../kit/inputs';
import { ReportForm } from '../../../shared/adverse-report/components/report-form';
import { CreateAdverseReportingController } from '../../../shared/adverse-report/controllers/create-adverse-reporting-controller';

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
          validator={(text) => (text.trim() === '' ? tr('please_input_your_text') : undefined)}
        />
      }
    />
  );
});

export default AddAdverseReportingPage;
