import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { AppRoot } from '@/ui/appRoot';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import type { RouteTable } from '@/ui/navigatorState';

/**
 * Mounts the navigator with a home page headed "ホーム" and hands back that page's context, for tests that
 * open sheets, dialogs and routes themselves.
 */
export function mountApp(routes: RouteTable = {}, parameters: readonly string[] = []): BuildContext {
  const captured: { context: BuildContext | null } = { context: null };
  function Home() {
    const context = useBuildContext();
    useEffect(() => {
      captured.context = context;
    }, [context]);
    return <h1>ホーム</h1>;
  }
  render(<AppRoot routes={routes} home={() => <Home />} parameters={parameters} />);
  if (!captured.context) throw new Error('the home page did not mount');
  return captured.context;
}
