// The scrollable row of tabs on a white strip with a light bottom line; the page owns the TabController.
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import type { TabController } from './TabController';
import { VeskaTab } from './VeskaTab';
import type { VeskaTabData } from './VeskaTabData';
import './VeskaTabBar.css';

type Props = {
  tabs: readonly VeskaTabData[];
  controller: TabController;
  onTap?: (index: number) => void;
  /** In px at the default text size; drawn in rem so it follows the user's text size. */
  fontSize?: number;
};

export function VeskaTabBar({ tabs, controller, onTap, fontSize = 14 }: Props) {
  const index = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.index,
  );
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const [indicator, setIndicator] = useState<{ left: number; width: number } | null>(null);

  // The tab is measured when the observer reports it, after the frame's layout: measured in the tap's own task
  // the read would force a layout of the page there and then.
  useEffect(() => {
    const tab = tabRefs.current[index];
    if (!tab) return;
    let first = true;
    const observer = new ResizeObserver(() => {
      if (first) tab.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
      first = false;
      setIndicator((old) =>
        old?.left === tab.offsetLeft && old.width === tab.offsetWidth
          ? old
          : { left: tab.offsetLeft, width: tab.offsetWidth },
      );
    });
    observer.observe(tab);
    return () => observer.disconnect();
  }, [index, tabs]);

  const select = (i: number) => {
    controller.animateTo(i);
    onTap?.(i);
  };

  // The arrows follow the reading direction: in a right-to-left row the left arrow goes on to the next tab.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = tabRefs.current.findIndex((tab) => tab === event.target);
    if (from < 0 || tabs.length === 0) return;
    const forward = getComputedStyle(event.currentTarget).direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    const backward = forward === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';
    const last = tabs.length - 1;
    const to =
      event.key === forward
        ? (from + 1) % tabs.length
        : event.key === backward
          ? (from + last) % tabs.length
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : null;
    if (to === null) return;
    event.preventDefault();
    tabRefs.current[to]?.focus();
    select(to);
  };

  return (
    <div className="veska-tab-bar" style={{ '--tab-font-size': `${fontSize / 16}rem` } as CSSProperties}>
      <div className="veska-tab-bar__row" role="tablist" onKeyDown={onKeyDown}>
        {tabs.map((tab, i) => (
          <button
            key={`${tab.title}-${i}`}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={i === index}
            tabIndex={i === index ? 0 : -1}
            className={i === index ? 'veska-tab-bar__tab is-selected' : 'veska-tab-bar__tab'}
            onClick={() => select(i)}
          >
            <VeskaTab title={tab.title} count={tab.count} selected={i === index} />
          </button>
        ))}
        {indicator ? (
          <span
            className="veska-tab-bar__indicator"
            style={{ left: indicator.left, width: indicator.width }}
          />
        ) : null}
      </div>
    </div>
  );
}
