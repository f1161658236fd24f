import { useEffect, type RefObject } from 'react';

/** The element's `title`, the browser's own tooltip: react-native-web passes no such prop. */
export function useWebTitle(target: RefObject<unknown>, title: string): void {
  useEffect(() => {
    const node = target.current;
    if (node instanceof HTMLElement) node.setAttribute('title', title);
  }, [target, title]);
}
