const poppinsByWeight = {
  '400': 'Poppins_400Regular',
  '500': 'Poppins_500Medium',
  '600': 'Poppins_600SemiBold',
  '700': 'Poppins_700Bold',
} as const;

/** The Poppins face of a weight; scripts it lacks fall back to the system's fonts. */
export function poppins(weight: keyof typeof poppinsByWeight = '400') {
  return { fontFamily: poppinsByWeight[weight] };
}
