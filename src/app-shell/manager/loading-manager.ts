import type { AppNavigator } from '../routes/navigator';
import { messageViews } from './message-views';
import { snackbars } from './snackbar-store';

const TEAL_SNACKBAR_MS = 1500;

/** The one modal loading overlay around long calls. */
export class LoadingManager {
  private static _instance: LoadingManager | undefined;
  private overlayId: string | undefined;

  constructor(
    private readonly _navigator: Pick<
      AppNavigator,
      'isDialogOpen' | 'isBottomSheetOpen' | 'openOverlay' | 'remove'
    >,
  ) {}

  /** The app's instance, which the app services make with its neighbours and install. */
  static getInstance(): LoadingManager {
    if (!this._instance) throw new Error('LoadingManager is made by the app services');
    return this._instance;
  }

  /** Installs the instance `make` answers, unless one is installed already; answers the installed one. */
  static install(make: () => LoadingManager): LoadingManager {
    return (this._instance ??= make());
  }

  /** Closes the snackbars, then opens the overlay unless a dialog is already open; a sheet is no dialog. */
  showLoading(): void {
    snackbars.closeAll();
    if (this._navigator.isDialogOpen && !this._navigator.isBottomSheetOpen) return;
    this.overlayId = this._navigator.openOverlay(messageViews().loadingOverlay, {
      barrierColor: 'rgba(0, 0, 0, 0.7)',
    });
  }

  /** Closes the overlay this manager opened, wherever it sits; any other dialog stays. */
  closeLoading(): void {
    const id = this.overlayId;
    this.overlayId = undefined;
    if (id !== undefined) this._navigator.remove(id);
  }

  /** The short teal confirmation bar (after adding to the cart). */
  showSnackBarMessage(text: string): Promise<void> {
    return snackbars.show({ type: undefined, title: '', text }, TEAL_SNACKBAR_MS);
  }
}
