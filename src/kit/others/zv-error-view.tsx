import { ZvEmptyPage } from './zv-empty-page';

export interface ZvErrorViewProps {
  /** The message key of what went wrong. */
  message: string;
  onRetry: () => void;
}

/** A load that failed: what went wrong in the user's words, and a retry; never an empty view. */
export function ZvErrorView({ message, onRetry }: ZvErrorViewProps) {
  return (
    <div role="alert">
      <ZvEmptyPage title={message} buttonTitle="retry" onPressed={onRetry} />
    </div>
  );
}
