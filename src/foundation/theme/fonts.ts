import { fontStack } from '../../platform/fonts/font-stack';

const poppinsByWeight = {
  '400': 'Poppins_400Regular',
  '500': 'Poppins_500Medium',
  '600': 'Poppins_600SemiBold',
  '700': 'Poppins_700Bold',
} as const;

/** The Poppins face of a weight; scripts it lacks come from the script faces after it. */
export function poppins(weight: keyof typeof poppinsByWeight = '400') {
  return { fontFamily: fontStack(poppinsByWeight[weight]) };
}
