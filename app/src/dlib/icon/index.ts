export { DLIBIcon, DLIBIcons, type DLIBIconName, type DLIBIconOptions } from './DLIBIcons';
export { SVGPicture, getSVGPicture, type DLIBPictureFit, type SVGPictureProps } from './SVGPicture';
export { assetUrl } from './assetUrl';
export { AssetImage } from './AssetImage';
export {
  WidgetCurrencyFlag,
  getCurrencyFlag,
  type WidgetCurrencyFlagProps,
} from './flags/WidgetCurrencyFlag';
export { CurrencyFlagCache, sharedCurrencyFlagCache } from './flags/CurrencyFlagCache';
