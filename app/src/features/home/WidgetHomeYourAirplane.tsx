import { DLIBColors, DLIB_TEXT_COLOR } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { dp } from '../../dlib/font/designScale';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { assetUrl } from '../../dlib/icon/assetUrl';
import type { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';
import { DateFormatter } from '../../util/format/DateFormatter';
import { WidgetAircraftLocationDashboard } from './WidgetAircraftLocationDashboard';
import { WidgetHomeCard } from './WidgetHomeCard';

export interface WidgetHomeYourAirplaneProps {
  info: LedgerAircraftInfo | null;
  onClick: () => void;
}

const fill = { position: 'absolute', inset: 0 } as const;

function WorldMapPlaceholder() {
  const mask = `url("${assetUrl('assets/images/ic_world_map.svg')}") right center / contain no-repeat`;
  return (
    <div
      className="home-world-map-placeholder"
      style={{
        ...fill,
        opacity: 0.2,
        background: DLIBColors.BLACK.color.withOpacity(0.4).css,
        WebkitMask: mask,
        mask,
      }}
    />
  );
}

function NoLocation() {
  return (
    <div
      style={{
        ...fill,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: dp(13),
      }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img
          src={assetUrl('assets/images/ic_houston_dont_see.svg')}
          alt=""
          draggable={false}
          style={{ display: 'block' }}
        />
        <DLIBText
          text="?"
          color={DLIBColors.WHITE.color}
          font={DLIBFonts.REGULAR_13}
          style={{ position: 'absolute' }}
        />
      </div>
      <DLIBText text="Houston we don't see you" font={DLIBFonts.REGULAR_13} />
    </div>
  );
}

function LastLocation({ info }: { info: LedgerAircraftInfo }) {
  const when = `${DateFormatter.shared.format(info.datetimeAsReceived, 'd MMM HH:mm')} (UTC)`;
  return (
    <>
      {/* Its own stacking context: the map's panes must stay under the texts. */}
      <div
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: '50vw',
          zIndex: 0,
          isolation: 'isolate',
        }}
      >
        <WidgetAircraftLocationDashboard latitude={info.latitude} longitude={info.longitude} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: dp(60),
          background: 'linear-gradient(rgba(255,255,255,0.1), rgba(255,255,255,0.3), rgba(255,255,255,0.5))',
        }}
      />
      <div
        style={{
          ...fill,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: `${dp(9)} ${dp(12)}`,
        }}
      >
        <DLIBText text="Your airplane" font={DLIBFonts.REGULAR_15} />
        <div>
          <DLIBText text={info.aircraft?.manufacturer ?? '-'} font={DLIBFonts.BOLD_17} maxLines={2} />
          <DLIBText
            text={info.aircraft?.model ?? '-'}
            font={DLIBFonts.SEMIBOLD_13}
            maxLines={2}
            style={{ marginTop: dp(2) }}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(4) }}>
          <span
            className="home-last-location"
            style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            <DLIBText
              text="Last known location: "
              font={DLIBFonts.REGULAR_13}
              style={{ display: 'inline' }}
            />
            <DLIBText
              text={info.airport?.icao?.toUpperCase() ?? ''}
              font={DLIBFonts.SEMIBOLD_13}
              style={{ display: 'inline' }}
            />
          </span>
          <span style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            <DLIBText className="home-last-seen" text={when} font={DLIBFonts.REGULAR_13} />
            {DLIBIcons.IC_CHEVRON_RIGHT.icon({ color: DLIB_TEXT_COLOR, size: 24 })}
          </span>
        </div>
      </div>
    </>
  );
}

/** Where the aircraft was last seen, on a small map; without a known time, the no-location state. */
export function WidgetHomeYourAirplane({ info, onClick }: WidgetHomeYourAirplaneProps) {
  return (
    <WidgetHomeCard className="widget-home-your-airplane" height={121} onClick={onClick}>
      {info?.datetime ? (
        <LastLocation info={info} />
      ) : (
        <>
          <WorldMapPlaceholder />
          <NoLocation />
        </>
      )}
    </WidgetHomeCard>
  );
}
