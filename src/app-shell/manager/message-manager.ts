import type { ReactNode } from 'react';
import type { AppNavigator } from '../routes/navigator';

type DialogHost = Pick<AppNavigator, 'openDialog'>;
import { messageViews } from './message-views';
import { MessageType } from './message-type';
import { snackbars } from './snackbar-store';

export const MESSAGE_DURATION_MS = 3000;

/** Every message the user sees: one snackbar at a time at the top, the confirmation and order-success dialogs. */
export class MessageManager {
  private static _instance: MessageManager | undefined;

  constructor(private readonly _navigator: DialogHost) {}

  /** The app's instance, which the app services make with its neighbours and install. */
  static getInstance(): MessageManager {
    if (!this._instance) throw new Error('MessageManager is made by the app services');
    return this._instance;
  }

  /** Installs the instance `make` answers, unless one is installed already; answers the installed one. */
  static install(make: () => MessageManager): MessageManager {
    return (this._instance ??= make());
  }

  success(text: string): Promise<void> {
    return this.show(MessageType.success, text);
  }

  danger(text: string, { action }: { action?: ReactNode } = {}): Promise<void> {
    return this.show(MessageType.danger, text, action);
  }

  info(text: string): Promise<void> {
    return this.show(MessageType.info, text);
  }

  /** Answers true for "yes"; "no" and the back button answer false. */
  async showConfirm(
    text: string,
    { title = 'are_you_sure', type = MessageType.question }: { title?: string; type?: MessageType } = {},
  ): Promise<boolean> {
    const answer = await this._navigator.openDialog<boolean>(messageViews().confirm({ text, title, type }), {
      dismissible: false,
    });
    return answer === true;
  }

  /** Each action closes the dialog itself before it navigates. */
  async showOrderSuccess(backShopping: () => void, viewOrder: () => void): Promise<void> {
    await this._navigator.openDialog(messageViews().orderSuccess({ backShopping, viewOrder }), {
      dismissible: false,
    });
  }

  private show(type: MessageType, text: string, action?: ReactNode): Promise<void> {
    return snackbars.show({ type, title: 'message', text, action }, MESSAGE_DURATION_MS);
  }
}
