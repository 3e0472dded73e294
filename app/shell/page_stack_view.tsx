import { startTransition, useContext, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { FocusContext, drawFocusAsForKeys, focusFirstTargetWhenDrawn, lastInput, restoreOpenerFocus, useFocusGroup } from 'platform/focus';
import { ScreenFailure } from '../ui/screen_failure';
import { ViewBoundary } from '../ui/view_boundary';
import { LoadingScreen } from '../ui/loading_screen';
import { AppRouterContext, PageEntryContext, useNavigation } from '../navigation/navigation_context';
import { releasedPages, type PageEntry } from '../navigation/page_stack';
import { drawsAnew, type PageStackSnapshot } from '../navigation/page_stack_store';
import { routeOf, shellFrame, type PageTransition } from './route_table';
import { ScreenChunkFrame, allPending } from '../ui/lazy_screen';
import { whenIdle } from '../ui/when_idle';
import { FirstScreenSignal } from './first_screen';

// From a visible start: a page at opacity 0 paints nothing the browser counts, so a fade from
// nothing would hide the app's first paint.
const fadeIn = keyframes({ from: { opacity: 0.3 }, to: { opacity: 1 } });
// From the end of the reading direction: the style cache mirrors it right to left.
const slideIn = keyframes({ from: { transform: 'translateX(100%)' }, to: { transform: 'none' } });

/** A run of pages: one page outside the shell, or the shell's pages inside one frame. */
interface Layer {
  readonly key: string;
  readonly inShell: boolean;
  readonly pages: readonly PageEntry[];
}

function layersOf(pages: readonly PageEntry[]): Layer[] {
  const layers: Layer[] = [];
  for (const page of pages) {
    const inShell = routeOf(page.pathname)?.inShell ?? false;
    const last = layers.at(-1);
    if (inShell && last?.inShell) layers[layers.length - 1] = { ...last, pages: [...last.pages, page] };
    // The frame is keyed by its place, so a go between shell routes keeps the same frame.
    else layers.push({ key: inShell ? `shell-${layers.length}` : page.key, inShell, pages: [page] });
  }
  return layers;
}

// What the view first draws when it comes with the router's first resolved location.
const NO_PAGES: PageStackSnapshot = { pages: [], heldKey: undefined };

/** Every page of the stack: the top one shown, the covered ones kept alive but hidden and inert. */
export function PageStackView() {
  const appRouter = useContext(AppRouterContext);
  if (!appRouter) throw new Error('PageStackView needs the app router above it.');
  const current = useSyncExternalStore(appRouter.pages.subscribe, appRouter.pages.getSnapshot);
  // A screen drawn anew (the first page, also when the view itself is new; a go; a page let go by
  // its sign-in check) is drawn as a transition, in short tasks, while what was shown stays,
  // instead of in one long task. What stays is the stack on the screen now: the deferred value
  // can be older than that (a back drawn at once after it), and would bring a closed page back.
  const deferred = useDeferredValue(current, NO_PAGES);
  const [drawn, setDrawn] = useState(NO_PAGES);
  // In place of a loading view, the stack is drawn once its code is here. A screen that suspended
  // instead would show a loading view of its own, whose end React holds back by its reveal
  // throttle (300 ms), long after the code came.
  const codeLoad = useMemo(() => (showsLoading(drawn) ? codeLoadOf(current) : undefined), [drawn, current]);
  const [codeCame, setCodeCame] = useState<Promise<void>>();
  useEffect(() => {
    if (!codeLoad) return;
    let live = true;
    void codeLoad.then(() => live && startTransition(() => setCodeCame(codeLoad)));
    return () => {
      live = false;
    };
  }, [codeLoad]);
  const waitsForCode = codeLoad !== undefined && codeCame !== codeLoad;
  const view = waitsForCode || (deferred !== current && drawsAnew(drawn, current)) ? drawn : current;
  if (view !== drawn) setDrawn(view);
  // The same view gives the same elements, so a change of the stack that leaves it (a release
  // drawn as a transition, at first heard in a synchronous draw) draws nothing of the frame again.
  return useMemo(() => stackViewOf(view), [view]);
}

/** Whether the stack shows no screen: no page yet, or its top page held for a sign-in check. */
function showsLoading({ pages, heldKey }: PageStackSnapshot): boolean {
  return pages.length === 0 || pages.at(-1)!.key === heldKey;
}

/**
 * Starts fetching the code of every page of the stack and gives the fetches the stack's view
 * waits for, of what it draws; undefined when that is all here.
 */
function codeLoadOf({ pages, heldKey }: PageStackSnapshot): Promise<void> | undefined {
  return allPending(
    pages.map((page) => {
      const route = routeOf(page.pathname);
      route?.preload?.();
      // A held page draws the loading view, in the frame of its route.
      return page.key !== heldKey ? route?.pending?.() : route?.inShell ? shellFrame.pending() : undefined;
    }),
  );
}

function stackViewOf({ pages, heldKey }: PageStackSnapshot): ReactNode {
  if (pages.length === 0) return <LoadingScreen />;
  const layers = layersOf(pages);
  const released = releasedPages(pages);
  return layers.map((layer, i) => {
    const layerCovered = i < layers.length - 1;
    const views = layer.pages.map((page, j) => (
      <PageView
        key={page.key}
        entry={page}
        covered={layerCovered || j < layer.pages.length - 1}
        held={page.key === heldKey}
        released={released.has(page.key)}
      />
    ));
    if (!layer.inShell) return views;
    return (
      <CoverableBox key={layer.key} covered={layerCovered}>
        <ScreenChunkFrame>
          <shellFrame.View>{views}</shellFrame.View>
        </ScreenChunkFrame>
      </CoverableBox>
    );
  });
}

function CoverableBox({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <Box
      sx={{ position: 'fixed', inset: 0, visibility: covered ? 'hidden' : undefined }}
      inert={covered}
      aria-hidden={covered || undefined}
    >
      {children}
    </Box>
  );
}

const PREFETCH_LIMIT_MS = 3000;

function PageView({ entry, covered, held, released }: { entry: PageEntry; covered: boolean; held: boolean; released: boolean }) {
  const route = routeOf(entry.pathname);
  // The page is a group of its own, so the arrows never reach the controls of a covered page,
  // which stay laid out (hidden) under the one shown.
  const { ref: page, focusKey } = useFocusGroup<HTMLDivElement>(undefined, { focusable: !covered, restoreOnRemoval: false });
  const returnFocus = useRef<Element | null>(null);

  // A covered page remembers its focus and gets it back when it is uncovered (by the control's
  // place, where the page drew it anew); a new page takes it, and opened by keys, or as the first
  // screen of the frame before any input, gives it to its first control once one is drawn.
  const shownBefore = useRef(false);
  const inShell = route?.inShell ?? false;
  useLayoutEffect(() => {
    const box = page.current;
    if (!box) return;
    if (covered) {
      if (box.contains(document.activeElement)) returnFocus.current = document.activeElement;
      return;
    }
    const target = returnFocus.current;
    returnFocus.current = null;
    const uncovered = shownBefore.current;
    shownBefore.current = true;
    if (target instanceof HTMLElement && target.isConnected) return target.focus({ preventScroll: true });
    if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
    if (uncovered) return restoreOpenerFocus();
    const input = lastInput();
    if (input === undefined && inShell) drawFocusAsForKeys();
    if (input === 'keys' || (input === undefined && inShell)) return focusFirstTargetWhenDrawn(box);
  }, [covered, page, inShell]);

  // The screens a person most likely opens next are fetched once this one is shown and idle, or
  // for a form at the first thing typed into it.
  const shown = !covered && !held;
  useEffect(() => {
    const box = page.current;
    if (!shown || !route?.nextLikely || !box) return;
    const preload = () => {
      for (const next of route.nextLikely ?? []) routeOf(next)?.preload?.();
    };
    if (route.nextLikelyAt === 'input') {
      box.addEventListener('input', preload, { once: true });
      return () => box.removeEventListener('input', preload);
    }
    let current = true;
    void whenIdle(PREFETCH_LIMIT_MS).then(() => current && preload());
    return () => {
      current = false;
    };
  }, [shown, route, page]);

  // "/login" is not kept alive while covered, nor a page too deep under others of its route.
  if (covered && ((route && !route.keepAlive) || released)) return null;

  let content: ReactNode;
  if (held || !route) content = <LoadingScreen />;
  else {
    const search = entry.search as Record<string, string | undefined>;
    content = route.build({ search, extra: entry.extra }) ?? <UnbuildablePage />;
  }
  return (
    <Box
      ref={page}
      tabIndex={-1}
      inert={covered}
      aria-hidden={covered || undefined}
      data-page={entry.pathname}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        outline: 'none',
        bgcolor: 'background.default',
        visibility: covered ? 'hidden' : undefined,
        animation: `${animationOf(route?.transition ?? 'fade')}`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <FocusContext.Provider value={focusKey}>
        <PageEntryContext.Provider value={entry}>
          {/* A screen that fails to draw says so inside the frame, which stays. */}
          <ViewBoundary
            fallback={(retry) => (
              <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
                <ScreenFailure onRetry={retry} />
              </Box>
            )}
          >
            <ScreenChunkFrame>
              {content}
              {shown && route && <FirstScreenSignal />}
            </ScreenChunkFrame>
          </ViewBoundary>
        </PageEntryContext.Provider>
      </FocusContext.Provider>
    </Box>
  );
}

function animationOf(transition: PageTransition): string {
  if (transition === 'slide') return `${slideIn} 400ms cubic-bezier(0.2, 0, 0, 1)`;
  return `${fadeIn} 300ms linear`;
}

/** A page whose query or extra cannot make its screen (a reloaded player): back, or home. */
function UnbuildablePage() {
  const navigation = useNavigation();
  useEffect(() => {
    if (!navigation.pop()) navigation.go('/home');
  }, [navigation]);
  return <LoadingScreen />;
}
