import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  View,
  VirtualizedList,
  type FlatListProps,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { useSelector } from 'react-redux';

import { assignRef } from '@/components/ui/assignRef';
import type { Job } from '@/services/types';
import type { RootState } from '@/store/types';

import { jobsById } from './jobEdits';
import { useDrawnAlike, useWithRunningFlags } from './useRunningActions';

/** The stored day list a list's rows come from. */
export type RowsKey = 'pendingJobs' | 'confirmedJobs' | 'completedJobs';

/** The stored record of a shown row, which may be newer than the one the list was handed. */
function storedRow(list: readonly Job[], row: Job, index: number): Job | undefined {
  const atIndex = list[index];
  // Search results sit elsewhere in the day's list than in their own.
  return atIndex?.id === row.id ? atIndex : jobsById(list).get(row.id);
}

interface CellProps {
  row: Job;
  index: number;
  rowsKey: RowsKey;
  renderCard: (job: Job, index: number) => ReactElement;
}

function LiveCell({ row, index, rowsKey, renderCard }: CellProps) {
  const stored = useSelector(
    (state: RootState) => storedRow(state.Home[rowsKey], row, index),
    useDrawnAlike(),
  );
  const job = useWithRunningFlags(stored);
  return job ? renderCard(job, index) : null;
}

/**
 * The cell renderer of a long list of jobs. The lists are handed new rows only when the jobs,
 * their order or their times change; a change inside a job (its status, a busy flag) reaches
 * its own cell from the store, so one card draws again instead of the list and every cell it
 * keeps drawn.
 */
export function useLiveCells(
  rowsKey: RowsKey,
  renderCard: (job: Job, index: number) => ReactElement,
): ListRenderItem<Job> {
  return useCallback<ListRenderItem<Job>>(
    ({ item, index }) => (
      <LiveCell row={item} index={index} rowsKey={rowsKey} renderCard={renderCard} />
    ),
    [rowsKey, renderCard],
  );
}

/** What a long list hands the wrapper of each of its cells. */
type CellWrapperProps = ComponentProps<NonNullable<FlatListProps<Job>['CellRendererComponent']>>;

type CellLayoutListener = (layout: LayoutRectangle) => void;

const cellListeners = new WeakMap<Element, CellLayoutListener>();
let cellObserver: ResizeObserver | null = null;

/** Where a cell sits in the list's content, as the list's own measuring reports it. */
function cellLayout(cell: HTMLElement): LayoutRectangle {
  const parent = cell.parentElement;
  if (parent && cell.offsetParent === parent) {
    return {
      x: cell.offsetLeft + parent.clientLeft - parent.scrollLeft,
      y: cell.offsetTop + parent.clientTop - parent.scrollTop,
      width: cell.offsetWidth,
      height: cell.offsetHeight,
    };
  }
  const box = cell.getBoundingClientRect();
  const origin = parent?.getBoundingClientRect() ?? box;
  return {
    x: box.left - origin.left,
    y: box.top - origin.top,
    width: box.width,
    height: box.height,
  };
}

// One observer for every cell: its callback runs once layout is done, so all the cells that
// changed size in a frame are read there at once, without laying the page out again. The kit's
// own onLayout measures each cell again in a timer of its own, which lays the page out anew.
function observeCell(cell: HTMLElement, listener: CellLayoutListener): () => void {
  cellObserver ??= new ResizeObserver((entries) => {
    const changed = entries.flatMap((entry) => {
      const heard = cellListeners.get(entry.target);
      return heard && entry.target instanceof HTMLElement && entry.target.isConnected
        ? [{ heard, layout: cellLayout(entry.target) }]
        : [];
    });
    for (const { heard, layout } of changed) heard(layout);
  });
  cellListeners.set(cell, listener);
  cellObserver.observe(cell);
  return () => {
    cellListeners.delete(cell);
    cellObserver?.unobserve(cell);
  };
}

/** The list's layout event, with the cell's box; the list reads only `nativeEvent.layout`. */
function layoutEvent(target: View, layout: LayoutRectangle): LayoutChangeEvent {
  return {
    nativeEvent: { layout },
    currentTarget: target,
    target,
    bubbles: false,
    cancelable: false,
    defaultPrevented: false,
    eventPhase: 0,
    isTrusted: true,
    timeStamp: Date.now(),
    type: 'layout',
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
    persist: () => undefined,
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
  };
}

/**
 * The browser's cell of a long list: it tells the list its size from one shared observer
 * instead of a measuring timer per cell, so a card that grows or shrinks costs no extra layout.
 */
function BrowserCell({ style, onFocusCapture, onLayout, children }: CellWrapperProps) {
  const ref = useRef<View>(null);
  const latest = useRef({ onLayout, onFocusCapture });
  useLayoutEffect(() => {
    latest.current = { onLayout, onFocusCapture };
  });
  useLayoutEffect(() => {
    const view = ref.current;
    if (!(view instanceof HTMLElement)) return undefined;
    // The list keeps the cell that holds the focus drawn.
    const focused = (event: FocusEvent) => latest.current.onFocusCapture?.(event);
    view.addEventListener('focus', focused, true);
    const stop = observeCell(view, (layout) =>
      latest.current.onLayout?.(layoutEvent(view, layout)),
    );
    return () => {
      view.removeEventListener('focus', focused, true);
      stop();
    };
  }, []);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

// The pointer's boundary events that the browser sends as the cards move under a resting pointer.
const HOVER_EVENTS = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;
const SCROLL_REST_MS = 150;

/**
 * While the list scrolls, the cards passing under a resting pointer send no boundary events
 * into the page: React walks the tree for each of them (2-3 ms at 4x throttle a wheel step),
 * and no card shows a hover. Held at the document, before React's own listeners hear them.
 */
function quietWhileScrolling(content: HTMLElement): () => void {
  const scroller = content.parentElement;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hush = (event: Event) => {
    if (event.target instanceof Node && content.contains(event.target)) event.stopPropagation();
  };
  const rest = () => {
    timer = undefined;
    HOVER_EVENTS.forEach((type) => document.removeEventListener(type, hush, true));
  };
  const moved = () => {
    if (timer === undefined) {
      HOVER_EVENTS.forEach((type) => document.addEventListener(type, hush, true));
    } else clearTimeout(timer);
    timer = setTimeout(rest, SCROLL_REST_MS);
  };
  scroller?.addEventListener('scroll', moved, { passive: true });
  return () => {
    scroller?.removeEventListener('scroll', moved);
    clearTimeout(timer);
    rest();
  };
}

interface BrowserScrollProps extends ScrollViewProps {
  ref?: Ref<ScrollView>;
}

/**
 * The browser's scroll box of a long list: its content's size is heard the same way, and its
 * cells are stacked as plain blocks. As items of a flex column, every cell the list keeps drawn
 * was laid out again whenever a card was drawn or dropped (about 40% of a scrolled-in card's
 * layout). Each cell is still a flex box, so its card's margins stay its own and nothing moves.
 */
function BrowserScroll({ ref, onContentSizeChange, ...props }: BrowserScrollProps) {
  const own = useRef<ScrollView | null>(null);
  const latest = useRef(onContentSizeChange);
  useLayoutEffect(() => {
    latest.current = onContentSizeChange;
  });
  useLayoutEffect(() => {
    const content: unknown = own.current?.getInnerViewNode();
    if (!(content instanceof HTMLElement)) return undefined;
    // Set before the list's first layout; the kit's styles are classes and leave it be.
    content.style.display = 'block';
    const stopHover = quietWhileScrolling(content);
    const stop = observeCell(content, ({ width, height }) => latest.current?.(width, height));
    return () => {
      stopHover();
      stop();
    };
  }, []);
  const setRef = useCallback(
    (node: ScrollView | null) => {
      own.current = node;
      assignRef(ref, node);
    },
    [ref],
  );
  return <ScrollView {...props} ref={setRef} />;
}

// How long after the list last scrolled its window changes still draw in slices.
const SLICED_AFTER_SCROLL_MS = 1000;

/**
 * The browser's long list: while it scrolls, and a moment after, its window changes (the cards
 * coming into view, the batches that fill the window ahead) draw in a transition, so that React
 * draws a new card in slices of a few ms between frames. Drawn at once, a card held the page for
 * one task of 20-28 ms at 4x throttle (its mount, the unmount of the card leaving and the list's
 * redraw), a frame over 20 ms for nearly every card a scroll brought in. A list that has not
 * scrolled fills its first screen at once: in slices, between frames, it filled 150-300 ms later.
 */
class SlicedList<ItemT> extends VirtualizedList<ItemT> {
  movedAt = -Infinity;
  // Updates handed to React and not yet applied: while there are any, the state is not the
  // one the next update will see.
  private inFlight = 0;

  override setState(...update: Parameters<VirtualizedList<ItemT>['setState']>): void {
    const [change, callback] = update;
    const sliced = performance.now() - this.movedAt < SLICED_AFTER_SCROLL_MS;
    // The list's window update, worked out here first while nothing else is pending: one that
    // keeps the window (after a card's new height, or put off from the last scroll until a tap)
    // had React render from the root down to the list to find that out, 2-4 ms at 4x throttle.
    if (!sliced && this.inFlight === 0 && typeof change === 'function') {
      if (change(this.state, this.props) === null) {
        callback?.();
        return;
      }
    }
    this.inFlight += 1;
    const applied = () => {
      this.inFlight -= 1;
      callback?.();
    };
    if (sliced) startTransition(() => super.setState(change, applied));
    else super.setState(change, applied);
  }
}

const itemAt = <ItemT,>(data: ArrayLike<ItemT>, index: number) => data[index];
const countOf = (data: ArrayLike<unknown> | null | undefined) => data?.length ?? 0;

function BrowserList<ItemT>({ onScroll, ...props }: FlatListProps<ItemT>) {
  const list = useRef<SlicedList<ItemT>>(null);
  // The list hands its scroll to this before it works out its window.
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (list.current) list.current.movedAt = performance.now();
      onScroll?.(event);
    },
    [onScroll],
  );
  return (
    <SlicedList {...props} ref={list} onScroll={scrolled} getItem={itemAt} getItemCount={countOf} />
  );
}

const browser = Platform.OS === 'web' && typeof ResizeObserver !== 'undefined';

/** The long lists of jobs: the browser's own; the platform's `FlatList` elsewhere. */
export const LongList: typeof FlatList | typeof BrowserList = browser ? BrowserList : FlatList;

/** The cell wrapper of the long lists: the browser's own; the list's default elsewhere. */
export const CellRenderer = browser ? BrowserCell : undefined;

/** The scroll box of the long lists: the browser's own; the list's default elsewhere. */
export const renderScroll = browser
  ? (props: ScrollViewProps) => <BrowserScroll {...props} />
  : undefined;
