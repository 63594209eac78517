// The current brand's looks: the brand table's profile for this build's application name.
import { brandProfileOf, type BrandProfile } from '@/config/brands';
import { getApplicationName } from '@/platform/appInfo';

// The background lookup does not hold the unaccented Vantrel name.
const NOT_IN_BACKGROUND = new Set(['Vantrel Condominio']);

function current(excluded?: ReadonlySet<string>): BrandProfile {
  return brandProfileOf(getApplicationName(), excluded);
}

/** @public */
export const getBackgroundAplication = () => current(NOT_IN_BACKGROUND).backgroundAplication;
export const getStatusBarColor = () => current().statusBarColor;
/** @public */
export const getButtomGradient = () => current().buttomGradient;
/** @public */
export const getBorderLinearGradientIOS = () => current().borderLinearGradientIOS;
/** @public */
export const getButtonColorGradient = () => current().buttonColorGradient;
/** @public */
export const getButtonColor = () => current().buttonColor;
/** @public */
export const getGenericText = () => current().genericText;
/** @public */
export const getBarStyle = () => current().barStyle;
/** @public */
export const getBorderBtnTransparent = () => current().borderBtnTransparent;
/** @public */
export const getBorderFaceLogin = () => current().borderFaceLogin;
/** @public */
export const getLine = () => current().line;
/** @public */
export const getLogo = () => current().logo;
/** @public */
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
