/** The font family to set for a face: the face itself, Android finds other scripts on its own. */
export function fontStack(face: string): string {
  return face;
}

/** The family of texts that set none: the platform's own. */
export const defaultTextFont: { fontFamily?: string } = {};
