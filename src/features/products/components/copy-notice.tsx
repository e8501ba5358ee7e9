import { createContext, useContext, useEffect, useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

const SHOWN_MS = 1500;

/** The screen's own short bar confirming a copy; a new one replaces the shown one. */
export class CopyNotice {
  text = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { text: observable, show: action, hide: action });
  }

  show(text: string): void {
    clearTimeout(this.timer);
    this.text = text;
    this.timer = setTimeout(() => this.hide(), SHOWN_MS);
  }

  hide(): void {
    clearTimeout(this.timer);
    this.text = '';
  }
}

export const CopyNoticeContext = createContext<CopyNotice | undefined>(undefined);

/** The screen's notice; outside a screen that gives one (the quick sheet), a copy shows nothing. */
export function useCopyNotice(): CopyNotice | undefined {
  return useContext(CopyNoticeContext);
}

export function useOwnCopyNotice(): CopyNotice {
  const [notice] = useState(() => new CopyNotice());
  useEffect(() => () => notice.hide(), [notice]);
  return notice;
}

export const CopyNoticeBar = observer(function CopyNoticeBar({ notice }: { notice: CopyNotice }) {
  if (notice.text === '') return null;
  return (
    <div className="product-detail__copy-notice" role="status">
      {notice.text}
    </div>
  );
});
