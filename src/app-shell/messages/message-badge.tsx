import type { IconAsset } from '../../kit/others/icon-sprite-names';
import { AssetIcon } from '../../kit/others/asset-icon';

/** The round gradient badge with the kind's icon, atop the message dialogs. */
export function MessageBadge({ svg, color }: { svg: IconAsset; color: string }) {
  return (
    <div className="msg-badge">
      <div className="msg-badge-inner">
        <AssetIcon asset={svg} width={30} color={color} />
      </div>
    </div>
  );
}
