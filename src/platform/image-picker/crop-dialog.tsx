import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { tr } from '../../locale/tr';
import { cropAreaAsJpeg } from './canvas-image';
import type { CropOptions, DialogHost, PickedImage } from './image-picker';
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
 * (or round) frame; the framed part comes back as a JPEG, null when cancelled. It is a
 * dialog of the app's stack, so a back press cancels it and leaves the page under it.
 */
export async function cropInteractively(
  path: string,
  options: CropOptions,
  dialogs: DialogHost,
): Promise<PickedImage | null> {
  const area = await dialogs.openDialog<Area | null>(
    () => <CropDialog path={path} options={options} onDone={(chosen) => dialogs.back(chosen)} />,
    { dismissible: false },
  );
  if (!area) return null;
  return cropAreaAsJpeg(path, area, options.quality).catch(() => null);
}
