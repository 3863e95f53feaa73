import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { SearchProvider } from '../../core/screen/SearchProvider';
import { useNotifier } from '../../core/useNotifier';
import type { DLIBIcon } from '../../dlib/icon/DLIBIcons';
import { DLIBSearchTextField } from '../../dlib/widgets/DLIBSearchTextField';
import { useDLIBTextController, type DLIBTextController } from '../../dlib/widgets/DLIBTextController';
import { useTapAwayBlur } from '../../session/keyboard/useTapAwayBlur';
import { SearchListContent, type SearchListViews } from './SearchListContent';
import { useFocused } from './useFocused';

export interface WidgetSearchListProps<Item> extends SearchListViews<Item> {
  provider: SearchProvider<Item>;
  /** The field's placeholder. */
  hint: string;
  className: string;
  style?: CSSProperties;
  toolbar?: ReactNode;
  fieldClassName: string;
  /** The field's input, for screens that move the focus themselves. */
  field?: RefObject<HTMLInputElement | null>;
  controller?: DLIBTextController;
  trailing?: DLIBIcon;
  onTrailingClick?: (focused: boolean) => void;
  /** Holds what is shown below the field, such as a scroll area. */
  frame?: (content: ReactNode) => ReactNode;
}

/**
 * A screen that lists what the typed text finds: the field, then the list or the loader, error, empty
 * or idle view. A tap on an empty area hides the keyboard; a tap on a control keeps it.
 */
export function WidgetSearchList<Item>({
  provider,
  hint,
  className,
  style,
  toolbar,
  fieldClassName,
  field,
  controller,
  trailing,
  onTrailingClick,
  frame = (content) => content,
  ...views
}: WidgetSearchListProps<Item>) {
  useNotifier(provider);
  const ownController = useDLIBTextController();
  const ownField = useRef<HTMLInputElement | null>(null);
  const input = field ?? ownField;
  const focused = useFocused(input);
  const area = useRef<HTMLDivElement | null>(null);
  useTapAwayBlur(area);

  return (
    <div className={className} style={style} ref={area}>
      {toolbar}
      <div className={fieldClassName}>
        <DLIBSearchTextField
          hint={hint}
          controller={controller ?? ownController}
          focusNode={input}
          onChanged={(text) => provider.search(text)}
          trailing={trailing}
          onTrailingClick={onTrailingClick && (() => onTrailingClick(focused))}
        />
      </div>
      {frame(<SearchListContent provider={provider} focused={focused} views={views} />)}
    </div>
  );
}
