import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import type { AppNavigator } from '../routes/navigator';
import { FIRST_FRAME_ID } from './first-frame-names';

/** Takes the document's first frame away in the commit that draws what stands in its place. */
export function FirstFrameGone() {
  useLayoutEffect(() => document.getElementById(FIRST_FRAME_ID)?.remove(), []);
  return null;
}

/**
 * The first frame stays over the shell until the top entry's page can be drawn, and goes in the
 * commit that draws it, so no blank page shows between the two; it goes too once there is no entry.
 */
export const FirstFrameTakeOver = observer(function FirstFrameTakeOver({
  navigator,
}: {
  navigator: Pick<AppNavigator, 'current'>;
}) {
  const top = navigator.current;
  return top === undefined || top.component !== undefined ? <FirstFrameGone /> : null;
});
