import { RotatingSvgIcon } from '../../kit/others/zv-furniture';

/** The rotating logo in the middle of the loading overlay. */
export function LoadingOverlay() {
  return (
    <div aria-busy="true" data-testid="loading-overlay" data-dialog-title="">
      <RotatingSvgIcon asset="assets/icons/dv-icon.svg" size={40} color="#eff1f4" durationMs={1000} />
    </div>
  );
}
