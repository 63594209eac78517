// The current brand's looks: the brand table's profile for this build's application name.
import { brandProfileOf, type BrandProfile } from '@/config/brands';
import { getApplicationName } from '@/platform/appInfo';

// The background lookup does not hold the unaccented Vantrel name.
const NOT_IN_BACKGROUND = new Set(['Vantrel Condominio']);

function current(excluded?: ReadonlySet<string>): BrandProfile {
  return brandProfileOf(getApplicationName(), excluded);
}

export const getBackgroundAplication = () => current(NOT_IN_BACKGROUND).backgroundAplication;
export const getStatusBarColor = () => current().statusBarColor;
export const getButtomGradient = () => current().buttomGradient;
export const getBorderLinearGradientIOS = () => current().borderLinearGradientIOS;
export const getButtonColorGradient = () => current().buttonColorGradient;
export const getButtonColor = () => current().buttonColor;
export const getGenericText = () => current().genericText;
export const getBarStyle = () => current().barStyle;
export const getBorderBtnTransparent = () => current().borderBtnTransparent;
export const getBorderFaceLogin = () => current().borderFaceLogin;
export const getLine = () => current().line;
export const getLogo = () => current().logo;
export const getLogoStyle = () => current().logoStyle;
export const getOnesignalAppID = () => current().onesignalAppID;

/** The fourteen lookups of the current brand. */
export const BrandTheme = {
  getBackgroundAplication,
  getStatusBarColor,
  getButtomGradient,
  getBorderLinearGradientIOS,
  getButtonColorGradient,
  getButtonColor,
  getGenericText,
  getBarStyle,
  getBorderBtnTransparent,
  getBorderFaceLogin,
  getLine,
  getLogo,
  getLogoStyle,
  getOnesignalAppID,
};
