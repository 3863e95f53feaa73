export { DLIBColor } from './DLIBColor';
export { DLIBColors, DLIB_TEXT_COLOR } from './DLIBColors';
export { HexColor } from './HexColor';
export { changedColor } from './changedColor';
