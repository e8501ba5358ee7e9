import { useEffect, useMemo } from 'react';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/tr';
import { useKitActions } from '../kit-actions';
import { promotionClock } from './promotion-clock';
import { compactCountdown, fullCountdown } from './countdown-text';
import './badge-status.css';

export function compactCountdownText(left: number): string {
  return compactCountdown(left, tr);
}

export function fullCountdownText(left: number): string {
  return fullCountdown(left, tr);
}

/**
 * The time left to a promotion's end ("dd-MM-yyyy hh:mm a"), counted every
 * second on the shared clock until the end has passed. A text that is
 * empty or not in that form draws nothing.
 */
export const BadgeCountDownTime = observer(function BadgeCountDownTime({
  endDate,
  compact,
}: {
  endDate: string;
  compact: boolean;
}) {
  // The texts change once a minute at most: a tick that leaves them as they are redraws nothing,
  // so a screen full of countdowns costs the clock a few subtractions a second.
  const kit = useKitActions();
  const shown = useMemo(() => {
    const end = kit.parsePromotionEndDate(endDate)?.getTime();
    if (end === undefined) return undefined;
    const left = () => end - promotionClock.read();
    return {
      text: computed(() => (compact ? compactCountdownText(left()) : fullCountdownText(left()))),
      ticking: computed(() => left() >= 0),
    };
  }, [kit, endDate, compact]);
  const ticking = shown?.ticking.get() ?? false;
  // Under a covered page no one sees it count: it lets go of the clock, and reads it afresh on top.
  const covered = kit.useEntryCovered();

  useEffect(() => (ticking && !covered ? promotionClock.hold() : undefined), [ticking, covered]);

  if (shown === undefined) return null;
  return (
    <span className={`zv-countdown zv-countdown--${compact ? 'compact' : 'full'}`} data-countdown="">
      {shown.text.get()}
    </span>
  );
});
