import { platform } from '@/platform/platform';
import type { BuildContext } from '@/ui/buildContext';
import { resetToHome } from '@/ui/navigation';

/** Forgets the sign-in state and leaves the sign-in page as the only page. */
export async function returnToSignIn(context: BuildContext): Promise<void> {
  await platform.preferences.clear();
  resetToHome(context);
}
