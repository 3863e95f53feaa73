import type { ReactNode } from 'react';
import type { SearchProvider } from '../../core/screen/SearchProvider';
import { SearchStatus } from '../../core/screen/SearchStatus';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';

/** What a search screen shows below its field; the loader and the error view are the same everywhere. */
export interface SearchListViews<Item> {
  /** The list of what was found. */
  list: (items: readonly Item[]) => ReactNode;
  /** Places a state view (loader, error, empty, idle) in the free space; `focused` while typing. */
  centred: (view: ReactNode, focused: boolean) => ReactNode;
  /** Shown while nothing is typed; the loader if not given. */
  idle?: ReactNode;
  /** Shown when nothing was found; "Nothing has found" with "Refresh" if not given. */
  empty?: ReactNode;
  /** Shown instead of all the rest whenever it gives a view. */
  prompt?: (focused: boolean) => ReactNode;
}

/** The views of the provider's status: one switch for every search screen. */
export function SearchListContent<Item>({
  provider,
  focused,
  views: { list, centred, idle, empty, prompt },
}: {
  provider: SearchProvider<Item>;
  focused: boolean;
  views: SearchListViews<Item>;
}) {
  const shownPrompt = prompt?.(focused);
  if (shownPrompt) return shownPrompt;
  const retry = () => void provider.retry();
  const loader = <DLIBLoader size={32} color={DLIBColors.FIG.color} />;
  switch (provider.status) {
    case SearchStatus.loaded:
      return list(provider.items ?? []);
    case SearchStatus.error:
      return centred(<DialogRequestError shouldPop={false} onReload={retry} />, focused);
    case SearchStatus.empty:
      return centred(
        empty ?? <DialogRequestError shouldPop={false} customSubtitle="Nothing has found" onReload={retry} />,
        focused,
      );
    case SearchStatus.idle:
      return centred(idle ?? loader, focused);
    case SearchStatus.loading:
    case SearchStatus.searching:
      return centred(loader, focused);
  }
}
