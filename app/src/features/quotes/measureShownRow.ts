import { measureElement, type Virtualizer } from '@tanstack/react-virtual';

/**
 * A row's height as drawn. Under a pushed page the row is not drawn and reads 0: it keeps the height
 * it had, so the list keeps its length, and its scroll place is still there when the page is popped.
 */
export function measureShownRow<S extends Element>(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<S, Element>,
): number {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}
