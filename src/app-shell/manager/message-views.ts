import type { ComponentType } from 'react';
import type { MessageType } from './message-type';

/**
 * The pictures of the messages: the app shell draws them, the managers only
 * decide when they show. Installed once at start-up (and by the test platform).
 */
export interface MessageViews {
  confirm(props: { text: string; title: string; type: MessageType }): ComponentType;
  orderSuccess(props: { backShopping: () => void; viewOrder: () => void }): ComponentType;
  readonly loadingOverlay: ComponentType;
}

let installed: MessageViews | undefined;

export function installMessageViews(views: MessageViews): void {
  installed = views;
}

export function messageViews(): MessageViews {
  if (!installed) throw new Error('message views are used before the app shell installed them');
  return installed;
}
