import { useTheme } from '@mui/material/styles';
import { Suspense, useEffect, useMemo, useRef } from 'react';
import { platform } from '@/platform/platform';
import type { EntryScope } from './buildContext';
import { EntryScopeContext, useAppScope } from './buildContext';
import type { NavigatorEntry } from './navigatorState';
import { EntryErrorBoundary } from './entryErrorBoundary';
import { useNotifier } from './useNotifier';

function Entry({
  entry,
  index,
  visible,
  isTop,
  loading,
}: {
  entry: NavigatorEntry;
  index: number;
  visible: boolean;
  isTop: boolean;
  /** A page whose code is not in yet: it lets the page under it show through. */
  loading: boolean;
}) {
  const { navigator } = useAppScope();
  const theme = useTheme();
  const ref = useRef<HTMLDivElement>(null);
  const scope = useMemo<EntryScope>(
    () => ({ key: entry.key, args: entry.args, isTop, element: () => ref.current }),
    [entry, isTop],
  );
  const content = useMemo(() => entry.build((result) => navigator.close(entry.key, result)), [entry, navigator]);
  const style =
    entry.kind === 'page'
      ? ({
          position: 'fixed',
          inset: 0,
          zIndex: index + 1,
          display: 'flex',
          flexDirection: 'column',
          background: loading ? undefined : theme.palette.background.paper,
        } as const)
      : ({ position: 'relative', zIndex: index + 1 } as const);
  return (
    // Whatever lies under the top entry is out of reach, as under a modal. A page covered by another is not drawn at
    // all: its style, layout and paint are skipped (and its animations stopped) while its rendering state is kept, so
    // that the page on top, a long list above all, does not pay for the pages under it, and a page shown again comes
    // back laid out and scrolled as it was left.
    <div ref={ref} style={{ ...style, ...(visible ? {} : covered) }} inert={!isTop} aria-hidden={!isTop || undefined}>
      <EntryScopeContext.Provider value={scope}>
        <EntryErrorBoundary
          onError={() => {
            if (entry.kind === 'popup') navigator.close(entry.key);
          }}
        >
          <Suspense fallback={null}>{content}</Suspense>
        </EntryErrorBoundary>
      </EntryScopeContext.Provider>
    </div>
  );
}

const covered = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

export function NavigatorView() {
  const { navigator } = useAppScope();
  useNotifier(navigator);
  // The back action closes the topmost popup or page; on the only page it leaves the app.
  useEffect(() => platform.backAction.listen(() => navigator.back()), [navigator]);
  const entries = navigator.entries;
  const shownPage = navigator.shownPageIndex;
  return (
    <div style={{ position: 'relative', zIndex: 0 }}>
      {entries.map((entry, index) => (
        <Entry
          key={entry.key}
          entry={entry}
          index={index}
          visible={index >= shownPage}
          isTop={index === entries.length - 1}
          loading={navigator.isLoading(entry.key)}
        />
      ))}
    </div>
  );
}
