/*
 * Draws the aircraft card in one of two states, chosen by whether the sighting has a datetime: the
 * map with names, airport and time, or a placeholder picture with a message. The sighting passes
 * through a deferred value first, so a new one shows up in a second, less urgent render. The card
 * itself is the same in both states and forwards every tap; whether a tap leads anywhere is up to
 * the onClick it is given.
 */
import { memo, useDeferredValue } from 'react';
import { DLIBColors, DLIB_TEXT_COLOR } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { AssetImage } from '../../dlib/icon/AssetImage';
import { assetUrl } from '../../dlib/icon/assetUrl';
import { cssVars } from '../../dlib/widgets/cssVars';
import type { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';
import { DateFormatter } from '../../util/format/DateFormatter';
import { WidgetAircraftLocationDashboard } from './WidgetAircraftLocationDashboard';
import { WidgetHomeCard } from './WidgetHomeCard';

/**
 * Both props are compared by identity, so a caller that makes a new onClick on each render defeats
 * the memo.
 */
export interface WidgetHomeYourAirplaneProps {
  /**
   * Null until the sighting has arrived, which is drawn just like a sighting without a datetime.
   */
  info: LedgerAircraftInfo | null;
  onClick: () => void;
}

/**
 * The picture reaches the stylesheet as the custom property --world-map, on a div rather than an
 * img.
 */
function WorldMapPlaceholder() {
  return (
    <div
      className="home-card-fill home-world-map-placeholder"
      // The picture's address is known only at run time.
      style={cssVars({ '--world-map': `url("${assetUrl('assets/images/ic_world_map.svg')}")` })}
    />
  );
}

function NoLocation() {
  return (
    <div className="home-card-fill home-no-location">
      <div className="home-no-location-picture">
        <AssetImage asset="assets/images/ic_houston_dont_see.svg" />
        <DLIBText
          text="?"
          color={DLIBColors.WHITE.color}
          font={DLIBFonts.REGULAR_13}
          className="home-no-location-mark"
        />
      </div>
      <DLIBText text="Houston we don't see you" font={DLIBFonts.REGULAR_13} />
    </div>
  );
}

/**
 * Expects a sighting with a datetime, which the card checks before drawing this; a missing
 * manufacturer or model becomes a dash, a missing airport code an empty text.
 */
function LastLocation({ info }: { info: LedgerAircraftInfo }) {
  // A sighting at 2024-03-14T09:05:00Z reads '14 Mar 09:05 (UTC)'; the suffix is fixed text and is
  // not taken from the value.
  const when = `${DateFormatter.shared.format(info.datetimeAsReceived, 'd MMM HH:mm')} (UTC)`;
  return (
    <>
      <div className="home-location-map">
        <WidgetAircraftLocationDashboard latitude={info.latitude} longitude={info.longitude} />
      </div>
      <div className="home-location-shade" />
      <div className="home-card-texts">
        <DLIBText text="Your airplane" font={DLIBFonts.REGULAR_15} />
        <div>
          <DLIBText text={info.aircraft?.manufacturer ?? '-'} font={DLIBFonts.BOLD_17} maxLines={2} />
          <DLIBText
            text={info.aircraft?.model ?? '-'}
            font={DLIBFonts.SEMIBOLD_13}
            maxLines={2}
            className="home-aircraft-model"
          />
        </div>
        <div className="home-card-footer home-location-footer">
          <span className="home-last-location">
            <DLIBText text="Last known location: " font={DLIBFonts.REGULAR_13} />
            <DLIBText text={info.airport?.icao?.toUpperCase() ?? ''} font={DLIBFonts.SEMIBOLD_13} />
          </span>
          <span className="home-last-seen-line">
            <DLIBText className="home-last-seen" text={when} font={DLIBFonts.REGULAR_13} />
            {DLIBIcons.IC_CHEVRON_RIGHT.icon({ color: DLIB_TEXT_COLOR, size: 24 })}
          </span>
        </div>
      </div>
    </>
  );
}

/**
 * Where the aircraft was last seen, on a small map; without a known time, the no-location state.
 * Redrawn only when its own props change, not for the other answers of the dashboard.
 */
export const WidgetHomeYourAirplane = memo(function WidgetHomeYourAirplane({
  info,
  onClick,
}: WidgetHomeYourAirplaneProps) {
  // A new sighting is drawn just after the urgent updates: the balances, which land right after it,
  // are not held behind the card's swap to the map.
  const shown = useDeferredValue(info);
  // The condition and the content must both read the deferred value, or the early pass would
  // already swap to the map. onClick is not deferred, so between the two passes a tap already acts
  // on the new sighting.
  return (
    <WidgetHomeCard className="widget-home-your-airplane" onClick={onClick}>
      {shown?.datetime ? (
        <LastLocation info={shown} />
      ) : (
        <>
          <WorldMapPlaceholder />
          <NoLocation />
        </>
      )}
    </WidgetHomeCard>
  );
});
