/*
 * Stacks an optional picture, title, subtitle and button in one column. Each part is left out when
 * its prop is empty or absent, together with the gap above it in the case of the two texts, so
 * callers pass only what they have.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/tr';
import { kAppBarText, kBodyText } from '../../theme/app-text';
import { ZvSmallPrimaryButton } from '../button/zv-small-primary-button';
import { assetUrl } from './assets';

export interface ZvEmptyPageProps {
  /** Asset path; empty for none. */
  picture?: string;
  pictureWidth?: number;
  /**
   * A message key, not finished text: it goes through `tr` when drawn, and so does the subtitle.
   */
  title?: string;
  subtitle?: string;
  /**
   * Passed to the button as given, without `tr` here; it has no effect unless `onPressed` is set.
   */
  buttonTitle?: string;
  /** Without an action there is no button. */
  onPressed?: () => void;
  buttonWidth?: number;
  buttonHeight?: number;
}

/** The empty or failed state of a list or detail screen. */
export const ZvEmptyPage = observer(function ZvEmptyPage({
  picture = '',
  pictureWidth,
  title = '',
  subtitle = '',
  buttonTitle = '',
  onPressed,
  buttonWidth,
  buttonHeight = 35,
}: ZvEmptyPageProps) {
  // The gap of 30 below the texts stays even when no button follows it.
  return (
    <div className="zv-empty-page">
      {picture !== '' && <img src={assetUrl(picture)} alt="" style={{ width: pictureWidth }} />}
      {title !== '' && (
        <>
          <div style={{ height: 20 }} />
          <div style={kAppBarText}>{tr(title)}</div>
        </>
      )}
      {subtitle !== '' && (
        <>
          <div style={{ height: 10 }} />
          <div style={{ ...kBodyText, textAlign: 'center', padding: '0 60px' }}>{tr(subtitle)}</div>
        </>
      )}
      <div style={{ height: 30 }} />
      {onPressed && (
        <ZvSmallPrimaryButton
          title={buttonTitle}
          onPressed={onPressed}
          width={buttonWidth}
          height={buttonHeight}
          fontSize={14}
          color="var(--color-primary-10)"
          borderColor="var(--color-primary-50)"
          textColor="var(--color-navy)"
        />
      )}
    </div>
  );
});
