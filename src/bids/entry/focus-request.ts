import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * A field that takes the focus each time the state counts one more request for it. `onTap` runs
 * when the player focuses the field, not when the screen does: a message just shown stays.
 */
export function useFocusRequest(requests: number, onTap?: () => void) {
  const field = useRef<TextInput>(null);
  const moved = useRef(false);
  useEffect(() => {
    const input = field.current;
    if (requests === 0 || !input || input.isFocused()) return;
    moved.current = true;
    input.focus();
  }, [requests]);
  const onFocus = () => {
    const byScreen = moved.current;
    moved.current = false;
    if (!byScreen) onTap?.();
  };
  return { field, onFocus };
}
