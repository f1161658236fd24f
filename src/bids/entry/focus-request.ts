import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

/** A field that takes the focus each time the state counts one more request for it. */
export function useFocusRequest(requests: number) {
  const field = useRef<TextInput>(null);
  useEffect(() => {
    if (requests > 0) field.current?.focus();
  }, [requests]);
  return field;
}
