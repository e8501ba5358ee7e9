import type { IconAsset } from '../../kit/others/icon-sprite-names';

/** The kind of a user message; it chooses the colour and the icon. */
export enum MessageType {
  success = 'success',
  info = 'info',
  danger = 'danger',
  question = 'question',
  insufficientStock = 'insufficientStock',
  overMaximum = 'overMaximum',
}

// Material palette primary shades.
const GREEN = '#4caf50';
const BLUE_GREY = '#607d8b';
const RED = '#f44336';
const ORANGE = '#ff9800';

const LOOK: Record<MessageType, { svg: IconAsset; color: string }> = {
  [MessageType.success]: { svg: 'assets/icons/success.svg', color: GREEN },
  [MessageType.info]: { svg: 'assets/icons/info.svg', color: BLUE_GREY },
  [MessageType.danger]: { svg: 'assets/icons/warning.svg', color: RED },
  [MessageType.question]: { svg: 'assets/icons/question.svg', color: ORANGE },
  [MessageType.insufficientStock]: { svg: 'assets/icons/out-of-stock.svg', color: ORANGE },
  [MessageType.overMaximum]: { svg: 'assets/icons/alert.svg', color: ORANGE },
};

/** The icon and colour of a kind, shared by the snackbar and the confirmation dialog. */
export const MessageTypeExt = {
  svg: (type: MessageType): IconAsset => LOOK[type].svg,
  color: (type: MessageType): string => LOOK[type].color,
};
