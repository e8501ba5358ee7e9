// The fonts are bundled with the app; nothing is fetched from a font host.
import '@fontsource/outfit/400.css';
import '@fontsource/outfit/500.css';
import '@fontsource/outfit/600.css';
import '@fontsource/outfit/700.css';
import '@fontsource/noto-sans-khmer/400.css';
import '@fontsource/noto-sans-khmer/500.css';
import '@fontsource/noto-sans-khmer/600.css';
import '@fontsource/noto-sans-khmer/700.css';
import './tokens.css';
import './themes.css';

export { AppColors, AppColorValues } from './app-colors';
export {
  AppFonts,
  kAppBarText,
  kBodyText,
  kButtonText,
  kLabelText,
  kSubLabelText,
  kTitleText,
  kXsText,
} from './app-text';
