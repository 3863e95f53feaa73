/*
 * Shows the interactive controls of the kit in their variants: buttons, text fields, rows,
 * segments, bars, loaders and the pull-to-refresh list. Each section keeps its own local state, so
 * a tap in one doesn't touch another. Within a section, several controls often share one state
 * value, which makes their callbacks visible on screen. The refresher stands in for paged loading
 * with timers and reports each outcome through its controller.
 */
import { useState } from 'react';
import {
  DLIBButton,
  DLIBCheckBoxRound,
  DLIBColors,
  DLIBIcons,
  DLIBLoader,
  DLIBLoaderProgress,
  DLIBNavbar,
  DLIBSearchTextField,
  DLIBSegment,
  DLIBSegmentBackgrounded,
  DLIBStrock,
  DLIBTextDescriptionSection,
  DLIBTextField,
  DLIBToolbar,
  RefreshController,
  WidgetListTwoColorButton,
  WidgetRefresher,
  useDLIBTextController,
  type DLIBButtonFormFactor,
  type DLIBNavbarItem,
  type DLIBSegmentItem,
} from '../dlib';
import { KitCaption, KitRow, KitSection } from './KitSection';

/**
 * Each entry gives one row of four buttons and is also the text of the first button. The px0
 * factor is left out because it is shown apart, without a background.
 */
const FORM_FACTORS: DLIBButtonFormFactor[] = ['px52', 'px44', 'px32'];

/**
 * All buttons of the section share one counter, so the caption proves that a tap arrived. The
 * disabled and busy buttons get the same handler, which makes a tap that slips through show up as
 * a higher count.
 */
export function KitButtons() {
  const [taps, setTaps] = useState(0);
  // The updater form counts from the latest value, so quick taps before a render aren't lost.
  const tap = () => setTaps((n) => n + 1);
  return (
    <KitSection title="Buttons">
      <KitCaption text={`Taps: ${taps}`} />
      {FORM_FACTORS.map((formFactor) => (
        <KitRow key={formFactor}>
          <DLIBButton
            text={formFactor}
            formFactor={formFactor}
            tintColor={DLIBColors.WHITE.color}
            onClick={tap}
          />
          <DLIBButton
            text="Add"
            leading={DLIBIcons.IC_PLUS}
            formFactor={formFactor}
            tintColor={DLIBColors.WHITE.color}
            onClick={tap}
          />
          <DLIBButton
            leading={DLIBIcons.IC_SHARE}
            formFactor={formFactor}
            tintColor={DLIBColors.WHITE.color}
            ariaLabel="Share"
            onClick={tap}
          />
          <DLIBButton
            text="Next"
            trailing={DLIBIcons.IC_CHEVRON_RIGHT}
            formFactor={formFactor}
            hasBackground={false}
            tintColor={DLIBColors.FIG.color}
            onClick={tap}
          />
        </KitRow>
      ))}
      <KitRow>
        <DLIBButton text="Disabled" isEnabled={false} tintColor={DLIBColors.WHITE.color} onClick={tap} />
        <DLIBButton text="Busy" isLoading onClick={tap} />
        <DLIBButton
          text="px0 text"
          formFactor="px0"
          hasBackground={false}
          tintColor={DLIBColors.FIG.color}
          onClick={tap}
        />
        <DLIBButton text="px0 off" formFactor="px0" hasBackground={false} isEnabled={false} onClick={tap} />
      </KitRow>
      <DLIBButton
        text="Full width with shadow"
        isFullWidth
        hasShadow
        tintColor={DLIBColors.WHITE.color}
        onClick={tap}
      />
      <DLIBButton
        text="Custom colour"
        isFullWidth
        enableColor={DLIBColors.AVOCADO.color}
        tintColor={DLIBColors.WHITE.color}
        leading={DLIBIcons.IC_CHECKED}
        onClick={tap}
      />
    </KitSection>
  );
}

/**
 * Each field has its own controller, which holds its text. Two of them are created inside the JSX;
 * since they are hooks, those fields must stay unconditional and in the same order on every
 * render.
 */
export function KitTextFields() {
  const empty = useDLIBTextController();
  const filled = useDLIBTextController('owner@example.com');
  const password = useDLIBTextController('secret');
  const date = useDLIBTextController('12 Mar 2024');
  const search = useDLIBTextController();
  const plainSearch = useDLIBTextController();
  // Counts the clicks on the date field; no picker opens here, the number in the title shows that
  // `onClick` fired.
  const [picks, setPicks] = useState(0);
  return (
    <KitSection title="Text fields">
      <DLIBTextField title="E-mail" controller={empty} textInputType="email" autofillHints={['email']} />
      <DLIBTextField title="E-mail (filled)" controller={filled} textInputType="email" />
      <DLIBTextField title="Password" controller={password} isObscure trailing={DLIBIcons.IC_PASSWORD_EYE} />
      <DLIBTextField title="Code (error)" controller={useDLIBTextController('000000')} hasError />
      <DLIBTextField
        title={`Date (opens a picker, ${picks})`}
        controller={date}
        trailing={DLIBIcons.IC_CALENDAR}
        onClick={() => setPicks((n) => n + 1)}
        isClickableAreaAllSize
      />
      <DLIBTextField
        title="Not editable"
        controller={useDLIBTextController('Read only')}
        isEditable={false}
      />
      <DLIBSearchTextField
        hint="Search by tail or route"
        controller={search}
        onChanged={() => {}}
        trailing={DLIBIcons.IC_SEARCH_MAGNIFIER}
      />
      <DLIBSearchTextField hint="Search without icon" controller={plainSearch} onChanged={() => {}} />
    </KitSection>
  );
}

/**
 * Seven titles, so `segment` in `KitRows` can run from 0 to 6.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul'];

/**
 * The three strocks share `selected` as a radio group: 0 and 1 are the currencies, 2 is the row
 * with a description. The two-colour button sets -1, which matches none of them and so clears the
 * choice.
 */
export function KitRows() {
  const [selected, setSelected] = useState(0);
  const [checked, setChecked] = useState(true);
  // Shared by both segment controls. The three-item one shows the remainder by 3, so picking index
  // 4 (May) marks 4 % 3 = 1, "2024". A pick there writes 0 to 2 and so also moves the month
  // control to Jan, Feb or Mar.
  const [segment, setSegment] = useState(2);
  // Rebuilt on each render from `segment`, so the selection has a single source. Index 5 (Jun) is
  // there to show the disabled look.
  const items: DLIBSegmentItem[] = months.map((title, i) => ({
    title,
    isSelected: i === segment,
    isDisabled: i === 5,
  }));
  // The two check boxes show opposite values of one flag, so a tap on either flips both and both
  // looks stay in view.
  return (
    <KitSection title="Rows and segments">
      {['USD', 'EUR'].map((title, i) => (
        <DLIBStrock key={title} title={title} isSelected={selected === i} onClick={() => setSelected(i)} />
      ))}
      <DLIBStrock
        title="With description"
        description="Second line"
        isSelected={selected === 2}
        onClick={() => setSelected(2)}
        hasBorder={false}
        backgroundColor={DLIBColors.COCONUT.changedColor(8)}
      />
      <KitRow>
        <DLIBCheckBoxRound isChecked={checked} onClick={() => setChecked((c) => !c)} />
        <DLIBCheckBoxRound isChecked={!checked} onClick={() => setChecked((c) => !c)} />
      </KitRow>
      <DLIBSegment items={items} onSelect={setSegment} />
      <div className="kit-segment-box">
        <DLIBSegmentBackgrounded
          items={['2023', '2024', '2025'].map((title, i) => ({ title, isSelected: i === segment % 3 }))}
          onSelect={setSegment}
        />
      </div>
      <DLIBTextDescriptionSection label="Tail" value="OK-HGX · Citation Latitude with a long name" />
      <DLIBTextDescriptionSection label="Empty value" value="" />
      <WidgetListTwoColorButton onClick={() => setSelected(-1)} />
    </KitSection>
  );
}

/**
 * Builds the five-slot bar with a centre button or the three-slot bar without one. `selected` is
 * an index into the chosen list, so the same number means different tabs: 1 is Quotes in the long
 * bar and Analytics in the short one.
 */
function navbarItems(hasQuotes: boolean, selected: number): DLIBNavbarItem[] {
  const slots: Omit<DLIBNavbarItem, 'isSelected'>[] = hasQuotes
    ? [
        { asset: 'assets/images/ic_tab_home.svg', label: 'Home' },
        { asset: 'assets/dlib/dlib_ic_quotes.svg', label: 'Quotes' },
        { isCenterButton: true, label: 'New request' },
        { asset: 'assets/images/ic_tab_analytics.svg', label: 'Analytics' },
        { asset: 'assets/images/ic_tab_profile.svg', label: 'Profile' },
      ]
    : [
        { asset: 'assets/images/ic_tab_home.svg', label: 'Home' },
        { asset: 'assets/images/ic_tab_analytics.svg', label: 'Analytics' },
        { asset: 'assets/images/ic_tab_profile.svg', label: 'Profile' },
      ];
  // The centre button is never marked as selected, even if its index is passed in.
  return slots.map((slot, i) => ({ ...slot, isSelected: i === selected && !slot.isCenterButton }));
}

/**
 * Each navbar keeps its own tab index, because their slots don't line up. The long bar ignores
 * taps on index 2, its centre button, so the previous tab stays marked; that number must follow
 * the slot order in `navbarItems`.
 */
export function KitBars() {
  const [tab, setTab] = useState(0);
  const [shortTab, setShortTab] = useState(1);
  // One element reused by three toolbars; it has no click handler, so it is there for its look
  // only.
  const back = (
    <DLIBButton
      leading={DLIBIcons.IC_CHEVRON_LEFT}
      formFactor="px32"
      hasBackground={false}
      tintColor={DLIBColors.FIG.color}
      ariaLabel="Back"
    />
  );
  return (
    <KitSection title="Bars">
      <div className="kit-bar-box">
        <DLIBToolbar
          leading={back}
          title="Quote details"
          firstTrailing={DLIBIcons.IC_SHARE.icon({ color: DLIBColors.FIG.color, size: 24 })}
        />
      </div>
      <div className="kit-bar-box">
        <DLIBToolbar
          leading={back}
          title="Trip price"
          subtitle="OK-HGX"
          backgroundColor={DLIBColors.WHITE.color}
        />
      </div>
      <div className="kit-bar-box">
        <DLIBToolbar leading={back} />
      </div>
      <DLIBNavbar items={navbarItems(true, tab)} onTap={(i) => i !== 2 && setTab(i)} />
      <DLIBNavbar items={navbarItems(false, shortTab)} onTap={setShortTab} />
    </KitSection>
  );
}

/**
 * Loaders with default settings, with a size and colour, and with a custom line width, then the
 * progress variant on its own line.
 */
export function KitLoaders() {
  return (
    <KitSection title="Loaders">
      <KitRow>
        <div className="kit-loader-tile">
          <DLIBLoader />
        </div>
        <DLIBLoader size={24} color={DLIBColors.BLUE.color} />
        <DLIBLoader size={24} color={DLIBColors.COCONUT.color} lineWidth={3} />
      </KitRow>
      <DLIBLoaderProgress color={DLIBColors.FIG.color} />
    </KitSection>
  );
}

/**
 * Simulates a paged list, eight rows to a page. Each callback waits half a second, changes the
 * rows and then tells the controller how the load ended, which is how the refresher learns that
 * the work is over.
 */
export function KitRefresher() {
  // The initializer function makes React create one controller for the life of the component;
  // building it in the body would hand the refresher a new one on every render.
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState(8);
  return (
    <KitSection title="Refresher">
      <KitCaption text="Pull down to refresh, scroll to the end to load more (three pages)." />
      <div className="kit-refresher-box">
        <WidgetRefresher
          controller={controller}
          onRefresh={() =>
            setTimeout(() => {
              // Back to the first page, so load-more can run through its pages again.
              setRows(8);
              controller.refreshCompleted();
            }, 500)
          }
          onLoadMore={() =>
            setTimeout(() => {
              // `rows` is the count from the render that made this callback. It goes 8, 16, 24,
              // and the next request finds 24 and reports that there is no more data instead of
              // adding rows.
              if (rows >= 24) controller.loadNoData();
              else {
                // The updater form adds to the count current at that moment, not to the one
                // captured half a second earlier.
                setRows((n) => n + 8);
                controller.loadComplete();
              }
            }, 500)
          }
        >
          <div className="kit-refresher-rows">
            {Array.from({ length: rows }, (_, i) => (
              <DLIBStrock key={i} title={`Row ${i + 1}`} isSelected={false} onClick={() => {}} />
            ))}
          </div>
        </WidgetRefresher>
      </div>
    </KitSection>
  );
}
