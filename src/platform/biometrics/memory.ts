import { BiometricsError, type Biometrics } from './types';

export interface MemoryBiometrics extends Biometrics {
  available: boolean;
  enrolled: boolean;
  /** What the next prompts answer: confirmed, not confirmed, or a service failure code. */
  answer: 'confirmed' | 'rejected' | { fail: string };
  /** The reasons of every prompt shown. */
  readonly prompts: string[];
}

export function createMemoryBiometrics(
  options: Partial<Pick<MemoryBiometrics, 'available' | 'enrolled' | 'answer'>> = {},
): MemoryBiometrics {
  const double: MemoryBiometrics = {
    available: options.available ?? true,
    enrolled: options.enrolled ?? true,
    answer: options.answer ?? 'confirmed',
    prompts: [],
    canCheck: async () => double.available,
    isEnrolled: async () => double.enrolled,
    async authenticate({ reason }) {
      double.prompts.push(reason);
      const answer = double.answer;
      if (typeof answer === 'object') throw new BiometricsError(answer.fail);
      return answer === 'confirmed';
    },
  };
  return double;
}
