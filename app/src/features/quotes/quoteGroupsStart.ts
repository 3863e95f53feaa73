import type { AuthProvider } from '../../session/AuthProvider';
import { providerHandOff } from '../../core/screen/providerHandOff';
import type { SelectedTailProvider } from '../../data/SelectedTailProvider';
import { QuoteGroupsProvider } from './QuoteGroupsProvider';
import { quotesDependencies, type QuotesDependencies } from './quotesDependencies';

const groups = providerHandOff((deps: QuotesDependencies) => new QuoteGroupsProvider(deps));

/** Begins the first page of requests for quote at the tap on the tab, before its screen is built. */
export function startQuoteGroups(auth: AuthProvider, selectedTail: SelectedTailProvider): void {
  groups.start(quotesDependencies(auth, selectedTail));
}

/** The provider `startQuoteGroups` made, or a new one when none waits. */
export const takeQuoteGroupsProvider = groups.take;
