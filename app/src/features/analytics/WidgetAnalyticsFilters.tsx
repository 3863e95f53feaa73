/*
 * Edits an analytics filter request on a page of its own and hands the result back on Save.
 * `WidgetAnalyticsFilters` creates the provider that holds the working request, `FiltersBody`
 * subscribes to it and shows the loader, the error or the fields, and each `FilterField` opens the
 * picker that suits its definition and writes the choice to the provider. The provider's change
 * then brings new labels to the fields. Save pops the page first and calls `onApply` afterwards.
 */
import { useEffect } from 'react';
import { DLIBColors, DLIB_TEXT_COLOR } from '../../dlib/color/DLIBColors';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBBackButton } from '../../dlib/widgets/DLIBBackButton';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import { useDLIBTextController } from '../../dlib/widgets/DLIBTextController';
import { DLIBTextField } from '../../dlib/widgets/DLIBTextField';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { useNotifier } from '../../core/useNotifier';
import { useAuthProvider, useSelectedTailProvider } from '../../session/AppNotifiers';
import { RepoCurrency } from '../../data/RepoCurrency';
import type { AnalyticsFilter } from '../../models/analytics/AnalyticsFilter';
import type { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { useNavigator } from '../../nav';
import { analyticsDependencies } from './analyticsDependencies';
import { AnalyticsFiltersProvider, AnalyticsFiltersStatus } from './AnalyticsFiltersProvider';
import { AnalyticsErrorPanel } from './AnalyticsStatusPanel';
import { pickFromList } from './pickFromList';
import { WidgetAnalyticsDatePickerDialog } from './WidgetAnalyticsDatePickerDialog';
import './analytics.css';

export interface WidgetAnalyticsFiltersProps {
  /** The caller's request; the page edits a copy of it. */
  filterRequest: AnalyticsFilterRequest;
  /** Called with the edited request after Save. */
  onApply: (request: AnalyticsFilterRequest) => void;
  /** Definitions kept from an earlier visit; none or empty makes the page load them. */
  filters: readonly AnalyticsFilter[] | null;
  /**
   * Handed to the provider together with `filters`, so the caller can keep the definitions and
   * pass them in at the next visit.
   */
  onFilters: (filters: AnalyticsFilter[]) => void;
}

/**
 * Does not subscribe to the provider itself: it relies on `FiltersBody` rendering again after a
 * change to pick up its new label.
 */
function FilterField({
  provider,
  definition,
}: {
  provider: AnalyticsFiltersProvider;
  definition: AnalyticsFilter;
}) {
  const label = provider.label(definition);
  const controller = useDLIBTextController(label);
  // The text field shows the controller's text, so a label changed by a picker or by Reset has to
  // be copied into the controller; without this step the field would go on showing the earlier
  // choice.
  useEffect(() => {
    controller.setText(label);
  }, [controller, label]);
  const control = provider.controlOf(definition);

  const open = async () => {
    const title = provider.pickerTitle(definition);
    // The control kind decides both the picker and the apply method. Each branch waits for its
    // picker before applying, except the period, which is applied from the dialog's callback;
    // `none` makes a tap do nothing.
    switch (control) {
      case 'period':
        await WidgetAnalyticsDatePickerDialog.show(provider.period, (period) => provider.applyPeriod(period));
        return;
      case 'multiselect': {
        // A closed picker hands back its marks as they stand: nothing marked empties the list.
        const items = provider.multiChoiceItems(definition);
        // The result is ignored because the marks are read from `items` itself. The same array
        // must therefore go to the picker and to `applyMultiChoice`; passing a copy to either
        // would lose the user's marks.
        await pickFromList(items, title, true);
        provider.applyMultiChoice(definition, items);
        return;
      }
      case 'onOff': {
        // Single-choice pickers can return nothing, and then the filter keeps its value, unlike
        // the multiselect branch, which applies in any case.
        const items = await pickFromList(provider.onOffItems(definition), title, false);
        if (items) provider.applyOnOff(definition, items);
        return;
      }
      case 'currency': {
        const items = await pickFromList(provider.currencyItems(), title, false);
        if (items) provider.applyCurrency(items);
        return;
      }
      case 'none':
        return;
    }
  };

  return (
    <div className="analytics-filter-field" data-key={definition.key ?? ''}>
      <DLIBTextField
        title={definition.title ?? ''}
        controller={controller}
        isEditable={false}
        isClickableAreaAllSize
        onClick={() => void open()}
        trailing={control === 'period' ? DLIBIcons.IC_CALENDAR : DLIBIcons.IC_CHEVRON_BOTTOM}
      />
    </div>
  );
}

function FiltersBody({ provider, onSave }: { provider: AnalyticsFiltersProvider; onSave: () => void }) {
  // Called for the subscription, not for its result. It renders the body again on provider
  // changes, and the fields below depend on it for their labels.
  useNotifier(provider);
  if (provider.status === AnalyticsFiltersStatus.loading) {
    return (
      <div className="analytics-centred">
        <DLIBLoader color={DLIBColors.FIG.color} size={32} />
      </div>
    );
  }
  if (provider.status === AnalyticsFiltersStatus.error) {
    return (
      <div className="analytics-centred">
        <AnalyticsErrorPanel onRetry={() => void provider.load()} />
      </div>
    );
  }
  // Reached only past the loading and error returns, so Reset and Save cannot be tapped in those
  // states. The index in each field's key keeps keys distinct when definitions share a key or have
  // none: two null keys give `null-0` and `null-1`.
  return (
    <div className="analytics-filters-body">
      <div className="analytics-filters-scroll">
        <div className="analytics-filter-fields">
          {provider.definitions.map((definition, index) => (
            <FilterField key={`${definition.key}-${index}`} provider={provider} definition={definition} />
          ))}
        </div>
      </div>
      <div className="analytics-filter-actions">
        <DLIBButton
          text="Reset"
          isFullWidth
          tintColor={DLIB_TEXT_COLOR}
          enableColor={DLIBColors.WHITE.color}
          onClick={() => provider.reset()}
        />
        <DLIBButton text="Save" isFullWidth tintColor={DLIBColors.WHITE.color} onClick={onSave} />
      </div>
    </div>
  );
}

/** The filters page above the tab bar: nothing reaches the caller until Save. */
export function WidgetAnalyticsFilters({
  filterRequest,
  onApply,
  filters,
  onFilters,
}: WidgetAnalyticsFiltersProps) {
  const auth = useAuthProvider();
  const selectedTail = useSelectedTailProvider();
  const navigator = useNavigator();
  // The provider gets the shared dependencies plus the currency repository itself, which replaces
  // the narrower `currencies` entry of the spread because it comes later in the object.
  const provider = useScreenProvider(() => {
    const deps = analyticsDependencies(auth, selectedTail);
    return new AnalyticsFiltersProvider(
      { ...deps, currencies: RepoCurrency.shared },
      filterRequest,
      filters,
      onFilters,
    );
  });
  // The back button pops without calling `onApply`, so leaving that way drops the edits.
  const save = () => {
    // The request is taken before the pop, so applying it does not depend on the provider once the
    // page has gone. `onApply` waits for the pop because it may navigate itself, as the dashboard
    // does when it pushes the categories page; if the pop fails, nothing is applied.
    const edited = provider.filterRequest;
    void navigator.pop().then(() => onApply(edited));
  };
  return (
    <div className="analytics-page analytics-filters">
      <DLIBToolbar
        leading={<DLIBBackButton onClick={() => void navigator.pop()} />}
        title="Analytics filters"
      />
      <FiltersBody provider={provider} onSave={save} />
    </div>
  );
}
