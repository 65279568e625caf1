import { platform } from '@/platform/platform';
import type { BuildContext } from '@/ui/buildContext';
import { resetToHome } from '@/ui/navigation';
import { advanceSignInGeneration } from '@/util/signInState';

/** Forgets the sign-in state and leaves the sign-in page as the only page. */
export async function returnToSignIn(context: BuildContext): Promise<void> {
  // Answers to requests of this sign-in, a token refresh among them, change nothing from now on.
  advanceSignInGeneration();
  await platform.preferences.clear();
  resetToHome(context);
}
