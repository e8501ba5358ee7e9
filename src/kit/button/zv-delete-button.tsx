import type { IconAsset } from '../others/icon-sprite-names';
import { useState } from 'react';
import { ZvLoadingIcon } from '../others/zv-loading-icon';
import { ZvIconButton } from './zv-icon-button';
import './button.css';
import { tr } from '../../locale/tr';

export interface ZvDeleteButtonProps {
  onDelete: () => void | Promise<unknown>;
  /** Empty: delete at once. Otherwise asked through `confirm` first. */
  confirmText: string;
  /** The yes/no question; screens pass the message manager's confirmation. */
  confirm?: (text: string) => Promise<boolean>;
  icon?: IconAsset;
}

/**
 * Red delete icon. Once the delete starts the button stays a spinner: the
 * caller removes the row when the item is gone.
 */
export function ZvDeleteButton({
  onDelete,
  confirmText,
  confirm,
  icon = 'assets/icons/delete.svg',
}: ZvDeleteButtonProps) {
  const [busy, setBusy] = useState(false);
  if (busy) return <ZvLoadingIcon size={20} padding={5} />;
  const onTap = async () => {
    if (confirmText !== '' && !(await (confirm?.(confirmText) ?? Promise.resolve(false)))) return;
    setBusy(true);
    void onDelete();
  };
  return (
    <button type="button" className="zv-ink zv-hit" aria-label={tr('delete')} onClick={() => void onTap()}>
      <ZvIconButton
        icon={icon}
        iconColor="var(--color-red)"
        color="var(--color-divider)"
        borderColor="var(--color-border)"
        width={30}
        height={30}
        radius={8}
        padding={5}
        iconSize={20}
      />
    </button>
  );
}
