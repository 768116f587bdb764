// expo-local-authentication: the device's fingerprint or face, enrolled or
// not, and the person's answer to the prompt.
import { device } from './deviceState';

export const hasHardwareAsync = async (): Promise<boolean> => true;
export const isEnrolledAsync = async (): Promise<boolean> => device().biometrics.enrolled;
export async function authenticateAsync({ promptMessage }: { promptMessage: string }): Promise<{ success: boolean; error?: string }> {
  device().biometrics.prompts.push(promptMessage);
  const { enrolled, answer } = device().biometrics;
  return enrolled && answer ? { success: true } : { success: false, error: enrolled ? 'user_cancel' : 'not_enrolled' };
}
