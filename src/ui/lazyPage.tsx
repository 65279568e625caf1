import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { Component, lazy, Suspense, useState } from 'react';
import { PlainButton } from './plainButton';

type PageModule = { readonly default: ComponentType };

/** A page whose code loads when it is first shown, or earlier when asked to. */
export type LazyPage = ComponentType & {
  /**
   * Loads the page's code now, so that its first render draws it at once instead of nothing until the code is in.
   * A failure is left for the page to report when it is shown.
   */
  readonly preload: () => Promise<void>;
};

class LoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 4 }}>
        <Typography>ページを読み込めませんでした。</Typography>
        <PlainButton variant="outlined" onClick={this.props.onRetry}>
          再読み込み
        </PlainButton>
      </Box>
    );
  }
}

/**
 * A page whose code loads when it is first shown. When the code cannot be fetched (offline, or a new version was
 * deployed meanwhile), the page says so in place of its content with a button that tries again; a page shown anew
 * tries again too, instead of keeping the failure for the app's life.
 */
export function lazyPage(load: () => Promise<PageModule>): LazyPage {
  let loaded: ComponentType | null = null;
  const fetchPage = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  function LazyPage() {
    // A new lazy component per attempt: React keeps a failed one failed.
    const [attempt, setAttempt] = useState(() => ({ count: 0, Page: lazy(fetchPage) }));
    const { count, Page } = attempt;
    if (loaded !== null) {
      const Loaded = loaded;
      return <Loaded />;
    }
    return (
      <LoadBoundary key={count} onRetry={() => setAttempt({ count: count + 1, Page: lazy(fetchPage) })}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(LazyPage, { preload: () => fetchPage().then(ignore, ignore) });
}

function ignore(): void {}
