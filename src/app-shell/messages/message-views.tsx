import type { MessageViews } from '../manager/message-views';
import { ConfirmDialog } from './confirm-dialog';
import { LoadingOverlay } from './loading-overlay';
import { OrderSuccessDialog } from './order-success-dialog';

/** The app's own dialogs and overlay for the message and loading managers. */
export const appMessageViews: MessageViews = {
  confirm: (props) =>
    function Confirm() {
      return <ConfirmDialog {...props} />;
    },
  orderSuccess: (props) =>
    function OrderSuccess() {
      return <OrderSuccessDialog {...props} />;
    },
  loadingOverlay: LoadingOverlay,
};
