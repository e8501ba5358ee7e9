import { createElement } from 'react';
import { closeEntry, useCloseEntry } from '../app-shell/messages/close-entry';
import type { AppNavigator, NavEntry } from '../app-shell/routes/navigator';
import { QelButton } from './qel-button';
import './updater.css';

/** The screen a check runs for, and the navigator that draws it and the updater's dialogs. */
export interface UpdaterContext {
  readonly entry: NavEntry | undefined;
  readonly navigator: Pick<AppNavigator, 'stack' | 'current' | 'openDialog' | 'back' | 'remove'>;
}

function UpdateDialog({ text }: { text: string }) {
  const close = useCloseEntry();
  return (
    <div className="qel-update-dialog" data-testid="update-dialog">
      <div className="qel-update-badge">
        <img src={`${import.meta.env.BASE_URL}assets/icons/update.png`} alt="" width={40} height={40} />
      </div>
      <h2 className="qel-update-title">Update Available</h2>
      <p className="qel-update-text">{text}</p>
      <QelButton onPressed={() => close(true)} />
    </div>
  );
}

function DownloadUpdateDialog() {
  return (
    <div className="qel-download-dialog" data-testid="download-update-dialog">
      <img src={`${import.meta.env.BASE_URL}assets/icons/launcher.png`} alt="" height={100} />
      <h2 className="qel-download-title">Downloading Update</h2>
      <div className="qel-progress" role="progressbar" aria-busy="true">
        <span className="qel-progress-bar" />
      </div>
      <p className="qel-download-text">The application will restart after the update</p>
    </div>
  );
}

/** The updater's two dialogs; `context` is the screen that runs the check. */
export const DialogMessage = {
  /** Answers true for "update"; a tap outside answers false. */
  async showConfirm(context: UpdaterContext, text: string): Promise<boolean> {
    const answer = await context.navigator.openDialog<boolean>(() => createElement(UpdateDialog, { text }));
    return answer === true;
  },

  /** Shows the blocking download dialog; answers the function that closes it. */
  showDownloadUpdate(context: UpdaterContext): () => void {
    const { navigator } = context;
    void navigator.openDialog(DownloadUpdateDialog, { dismissible: false });
    const dialog = navigator.current;
    return () => closeEntry(navigator, dialog);
  },
};
