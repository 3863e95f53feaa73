/*
 * Shows the static side of the kit: colours, type styles, icons, app pictures and currency flags.
 * Most grids are built from the kit's own tables, so a new colour, font, icon or flag appears here
 * without a change. The app pictures are the exception and come from a list kept by hand. Nothing
 * here holds state.
 */
import {
  DLIBColors,
  DLIBFonts,
  DLIBIcons,
  DLIBText,
  HexColor,
  SVGPicture,
  WidgetCurrencyFlag,
  type DLIBFontName,
} from '../dlib';
import { cssVars } from '../dlib/widgets/cssVars';
import { assetUrl } from '../dlib/icon/assetUrl';
import { currencyFlagCountries } from '../dlib/icon/flags/currencyFlagCountries';
import { KitCaption, KitRow, KitSection } from './KitSection';

/**
 * Passed to `changedColor` for every colour, from strongest to faintest; the array order is also
 * the order of the swatches and of the closing caption.
 */
const SHADES = [195, 128, 100, 50, 16, 8];

/**
 * File names without folder or extension: `KitIcons` turns 'ic_pax' into
 * 'assets/images/ic_pax.svg'. Only SVG pictures fit here, which is why the PNG clouds are drawn
 * separately. Names serve as React keys too, so each may appear once.
 */
const APP_IMAGES = [
  'ic_tarvo',
  'ic_tab_home',
  'ic_tab_analytics',
  'ic_tab_profile',
  'ic_aircraft_button',
  'ic_oops',
  'ic_tray',
  'ic_search_no_quotes',
  'ic_houston_dont_see',
  'ic_plane_take_off',
  'ic_plane_landing',
  'ic_flight_plane',
  'ic_pax',
  'ic_clock',
  'ic_gas_pump',
  'ic_quote_to_calculate',
  'ic_dashboard_map_icon',
  'ic_docs_operators',
  'ic_docs_expense',
  'ic_docs_invoice',
  'ic_docs_receipts',
  'ic_docs_creditnote',
  'ic_docs_revenue',
  'ic_quote_logo_tarvo',
  'ic_quote_logo_leon',
  'ic_quote_logo_avinode',
  'ic_quote_logo_flexx',
  'ic_quote_logo_ostra_new',
];

/**
 * One row of swatches per colour, captioned with its name and hex value. Rows don't wrap, so the
 * shades stay lined up from colour to colour. Each swatch gets its colour through a CSS variable
 * that the style sheet reads.
 */
export function KitColors() {
  return (
    <KitSection title="Colours">
      {DLIBColors.values.map((member) => (
        <div key={member.name}>
          <KitCaption text={`${member.name} ${HexColor.toHex(member.color)}`} />
          <KitRow wrap={false}>
            {SHADES.map((shade) => (
              <div
                key={shade}
                title={`${member.name} ${shade}`}
                className="kit-swatch"
                style={cssVars({ '--kit-swatch': member.changedColor(shade).css })}
              />
            ))}
          </KitRow>
        </div>
      ))}
      <KitCaption text={`Shades left to right: ${SHADES.join(', ')}`} />
    </KitSection>
  );
}

/**
 * `Object.keys` is typed as plain strings, so the cast restores the font names needed to index
 * `DLIBFonts`. The last text is too long on purpose, to show how one line is cut off.
 */
export function KitFonts() {
  return (
    <KitSection title="Type styles">
      {(Object.keys(DLIBFonts) as DLIBFontName[]).map((name) => (
        <DLIBText key={name} text={`${name} — Hangarix`} font={DLIBFonts[name]} maxLines={1} />
      ))}
      <DLIBText
        text="A long one-line text that does not fit the width of the screen ends with an ellipsis"
        maxLines={1}
        color={DLIBColors.COCONUT.changedColor(128)}
      />
    </KitSection>
  );
}

/**
 * Draws the icon set and then the app pictures. The caption drops the prefix, so IC_PLUS reads
 * "PLUS" and fits the narrow cell better. The world map is drawn in black at 40% opacity to show a
 * tinted picture.
 */
export function KitIcons() {
  return (
    <KitSection title="Icons">
      <div className="kit-icon-grid">
        {Object.values(DLIBIcons).map((icon) => (
          <div key={icon.name} className="kit-icon-cell">
            {icon.icon({ color: DLIBColors.FIG.color, size: 24 })}
            <DLIBText
              text={icon.name.replace('IC_', '')}
              font={DLIBFonts.REGULAR_12}
              maxLines={1}
              textAlign="center"
              className="kit-icon-name"
            />
          </div>
        ))}
      </div>
      <KitCaption text="App pictures" />
      <div className="kit-icon-grid">
        {APP_IMAGES.map((name) => (
          <div key={name} className="kit-picture-cell">
            <SVGPicture asset={`assets/images/${name}.svg`} />
          </div>
        ))}
      </div>
      <div className="kit-clouds">
        <img src={assetUrl('assets/images/ic_clouds_quote.png')} alt="" />
      </div>
      <SVGPicture
        asset="assets/images/ic_world_map.svg"
        color={DLIBColors.BLACK.color.withOpacity(0.4)}
        className="kit-world-map"
      />
    </KitSection>
  );
}

/**
 * The flag widget gets the code in upper case, while `data-flag` and the caption keep the key as
 * the table spells it. A dash stands in for an empty code, so its cell still has a caption.
 */
export function KitFlags() {
  return (
    <KitSection title="Currency flags">
      <div className="kit-flag-grid">
        {Object.keys(currencyFlagCountries).map((code) => (
          <div key={code} data-flag={code} className="kit-flag-cell">
            <WidgetCurrencyFlag code={code.toUpperCase()} />
            <DLIBText text={code || '—'} font={DLIBFonts.REGULAR_12} />
          </div>
        ))}
      </div>
    </KitSection>
  );
}
