import './button.css';

/** A social sign-in choice of the login page. */
export function ZvSocialIconButton({
  icon,
  onTap,
  label,
}: {
  icon: string;
  onTap?: () => void;
  label?: string;
}) {
  return (
    <button type="button" className="zv-social-icon-button" aria-label={label} onClick={onTap}>
      <img src={`${import.meta.env.BASE_URL}${icon}`} alt="" width={28} />
    </button>
  );
}
