import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area } from 'react-easy-crop';
import { tr } from '../../locale/tr';
import { cropAreaAsJpeg } from './canvas-image';
import type { CropOptions, PickedImage } from './image-picker';
import './crop-dialog.css';

function CropDialog({
  path,
  options,
  onDone,
}: {
  path: string;
  options: CropOptions;
  onDone: (area: Area | null) => void;
}) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  return (
    <div className="crop-dialog" role="dialog" aria-label={tr('crop_picture')}>
      <div className="crop-dialog__stage">
        <Cropper
          image={path}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape={options.cropStyle === 'circle' ? 'round' : 'rect'}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div className="crop-dialog__bar">
        <button type="button" className="crop-dialog__button" onClick={() => onDone(null)}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className="crop-dialog__button crop-dialog__button--done"
          disabled={area === null}
          onClick={() => onDone(area)}
        >
          {tr('done')}
        </button>
      </div>
    </div>
  );
}

/**
 * The cropper of every build: the user moves and zooms the picture under a square
 * (or round) frame; the framed part comes back as a JPEG, null when cancelled.
 */
export function cropInteractively(path: string, options: CropOptions): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const finish = (area: Area | null) => {
      root.unmount();
      host.remove();
      if (!area) return resolve(null);
      cropAreaAsJpeg(path, area, options.quality).then(resolve, () => resolve(null));
    };
    root.render(<CropDialog path={path} options={options} onDone={finish} />);
  });
}
