import { tr } from '../../../locale/tr';
import { assetUrl } from '../../../kit/others/assets';
import './sign-up-profile-component.css';

/** The new user's avatar: the chosen photo, or the default picture, on the gradient ring; its badge picks a photo. */
export function SignUpProfileComponent({ photoPath, onTap }: { photoPath: string; onTap: () => void }) {
  return (
    <div className="sign-up-profile">
      <div className="sign-up-profile__ring">
        {photoPath !== '' ? (
          <img className="sign-up-profile__picture" src={photoPath} alt="" data-testid="profile-picture" />
        ) : (
          <img className="sign-up-profile__picture" src={assetUrl('assets/img/user.png')} alt="" />
        )}
      </div>
      <button type="button" className="sign-up-profile__camera" aria-label={tr('camera')} onClick={onTap}>
        <img src={assetUrl('assets/icons/photo-camera.svg')} alt="" width={15} />
      </button>
    </div>
  );
}
