import type { RefObject } from 'react';

/** A pointer's tooltip on the web; a phone has none, its label is read out instead. */
export function useWebTitle(_target: RefObject<unknown>, _title: string): void {}
