export { DLIBFonts, type DLIBFontStyle, type DLIBFontName } from './DLIBFonts';
export { DLIBTextStyle, TEXT_STYLE_CLASS } from './DLIBTextStyle';
export { DLIBText, type DLIBTextProps } from './DLIBText';
export {
  DESIGN_WIDTH,
  currentDesignScale,
  designScaleFor,
  installDesignScale,
  installTextScale,
  tp,
} from './designScale';
