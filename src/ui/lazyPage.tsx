import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { PlainButton } from './plainButton';

type PageModule = { readonly default: ComponentType };

/** A page whose code loads when it is first shown, or earlier when asked to. */
export type LazyPage = ComponentType & {
  /**
   * Loads the page's code now, so that its first render draws it at once instead of nothing until the code is in.
   * A failure is left for the page to report when it is shown.
   */
  readonly preload: () => Promise<void>;
  /** Whether the code is in, so that the page's first render draws it. */
  readonly isLoaded: () => boolean;
};

function LoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 4 }}>
      <Typography>ページを読み込めませんでした。</Typography>
      <PlainButton variant="outlined" onClick={onRetry}>
        再読み込み
      </PlainButton>
    </Box>
  );
}

/**
 * A page whose code loads when it is first shown. When the code cannot be fetched (offline, or a new version was
 * deployed meanwhile), the page says so in place of its content with a button that tries again; a page shown anew
 * tries again too, instead of keeping the failure for the app's life.
 */
export function lazyPage(load: () => Promise<PageModule>): LazyPage {
  let loaded: ComponentType | null = null;
  // One load at a time: the navigator opening the page and the page itself ask for the same code. Once the code is
  // in, a preload (each tap on a tab asks for one) asks for nothing; after a failure the next one loads anew.
  let loading: Promise<void> | null = null;
  const fetchPage = (): Promise<void> => {
    if (loaded !== null) return Promise.resolve();
    loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function LazyPage() {
    // Each attempt loads anew: a retry, or the page shown anew after a failure.
    const [attempt, setAttempt] = useState(0);
    const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
    useEffect(() => {
      if (loaded !== null) return;
      let live = true;
      // The page is drawn by an update of this state, not by a suspended render tried again: React renders such a
      // retry in slices with pauses between them, and the page would come later.
      fetchPage().then(
        () => {
          if (live) setStatus('loaded');
        },
        (error: unknown) => {
          console.error(error);
          if (live) setStatus('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (loaded !== null) {
      const Loaded = loaded;
      return <Loaded />;
    }
    if (status !== 'failed') return null;
    const retry = () => {
      setStatus('loading');
      setAttempt(attempt + 1);
    };
    return <LoadFailure onRetry={retry} />;
  }
  return Object.assign(LazyPage, {
    preload: () => fetchPage().then(ignore, ignore),
    isLoaded: () => loaded !== null,
  });
}

function ignore(): void {}
