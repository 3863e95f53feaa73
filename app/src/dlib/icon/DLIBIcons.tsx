/*
 * Holds the kit's icon table and turns an entry into a React element on request. Each entry pairs
 * a name with an asset path, and two of them also carry their SVG source, imported as text.
 * Calling `icon` on an entry picks between drawing that source in the page and showing the asset
 * through SVGPicture.
 */
import type { DLIBColor } from '../color/DLIBColor';
import arrowRight from '../../assets/dlib/dlib_ic_arrow_right.svg?raw';
import passwordEye from '../../assets/dlib/dlib_ic_password_eye.svg?raw';
import { InlineSVGPicture } from './InlineSVGPicture';
import { SVGPicture, type DLIBPictureFit } from './SVGPicture';

export interface DLIBIconOptions {
  color?: DLIBColor;
  fit?: DLIBPictureFit;
  size?: number;
}

/**
 * One of the kit's icons: a vector image among the app's assets. An icon of the first screen also
 * carries its drawing (in `currentColor`), so that it is drawn in the page instead of as an image.
 */
export class DLIBIcon {
  constructor(
    readonly name: string,
    readonly asset: string,
    readonly markup?: string,
  ) {}

  /**
   * Inline drawing needs both markup and the 'contain' fit, because InlineSVGPicture is given no
   * fit; any other fit goes through the asset, even for an icon with markup. Colour and size have
   * no default here and are handed on undefined when left out.
   */
  icon({ color, fit = 'contain', size }: DLIBIconOptions = {}) {
    if (this.markup !== undefined && fit === 'contain') {
      return <InlineSVGPicture markup={this.markup} color={color} size={size} />;
    }
    return <SVGPicture asset={this.asset} color={color} fit={fit} size={size} />;
  }
}

/**
 * `file` is the bare file name: 'dlib_ic_camera' becomes 'assets/dlib/dlib_ic_camera.svg'.
 */
const kitIcon = (name: string, file: string, markup?: string) =>
  new DLIBIcon(name, `assets/dlib/${file}.svg`, markup);

/**
 * File names can't be derived from the keys: IC_CHECKED uses dlib_ic_check and IC_SWAP_ARROWS uses
 * dlib_swap_arrows. The name argument repeats the key by hand, and nothing checks that the two
 * agree.
 */
export const DLIBIcons = {
  IC_6_DOTS: kitIcon('IC_6_DOTS', 'dlib_ic_6_dots'),
  IC_ARROW_RIGHT: kitIcon('IC_ARROW_RIGHT', 'dlib_ic_arrow_right', arrowRight),
  IC_BACK_NAVIGATION: kitIcon('IC_BACK_NAVIGATION', 'dlib_ic_back_navigation'),
  IC_CALENDAR: kitIcon('IC_CALENDAR', 'dlib_ic_calendar'),
  IC_CAMERA: kitIcon('IC_CAMERA', 'dlib_ic_camera'),
  IC_CHECKED: kitIcon('IC_CHECKED', 'dlib_ic_check'),
  IC_CHEVRON_BOTTOM: kitIcon('IC_CHEVRON_BOTTOM', 'dlib_ic_chevron_bottom'),
  IC_CHEVRON_LEFT: kitIcon('IC_CHEVRON_LEFT', 'dlib_ic_chevron_left'),
  IC_CHEVRON_RIGHT: kitIcon('IC_CHEVRON_RIGHT', 'dlib_ic_chevron_right'),
  IC_CROSS: kitIcon('IC_CROSS', 'dlib_ic_cross'),
  IC_DETAILS: kitIcon('IC_DETAILS', 'dlib_ic_details'),
  IC_DOWNLOAD: kitIcon('IC_DOWNLOAD', 'dlib_ic_download'),
  IC_ERROR: kitIcon('IC_ERROR', 'dlib_ic_error'),
  IC_INFO: kitIcon('IC_INFO', 'dlib_ic_info'),
  IC_MAP_PIN: kitIcon('IC_MAP_PIN', 'dlib_ic_map_pin'),
  IC_MINUS: kitIcon('IC_MINUS', 'dlib_ic_minus'),
  IC_PASSWORD_EYE: kitIcon('IC_PASSWORD_EYE', 'dlib_ic_password_eye', passwordEye),
  IC_PLUS: kitIcon('IC_PLUS', 'dlib_ic_plus'),
  IC_REFRESH: kitIcon('IC_REFRESH', 'dlib_ic_refresh'),
  IC_ROUNDED_PLUS: kitIcon('IC_ROUNDED_PLUS', 'dlib_ic_rounded_plus'),
  IC_SEARCH_MAGNIFIER: kitIcon('IC_SEARCH_MAGNIFIER', 'dlib_ic_search_magnifier'),
  IC_SETTINGS: kitIcon('IC_SETTINGS', 'dlib_ic_settings'),
  IC_SHARE: kitIcon('IC_SHARE', 'dlib_ic_share'),
  IC_SIGN_OUT: kitIcon('IC_SIGN_OUT', 'dlib_ic_sign_out'),
  IC_SWAP_ARROWS: kitIcon('IC_SWAP_ARROWS', 'dlib_swap_arrows'),
  IC_TRASH_BIN: kitIcon('IC_TRASH_BIN', 'dlib_ic_trash_bin'),
} as const;

/**
 * Follows the table's keys, so adding or removing an entry changes this union too.
 */
export type DLIBIconName = keyof typeof DLIBIcons;
