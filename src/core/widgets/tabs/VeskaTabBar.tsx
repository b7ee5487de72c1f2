// The scrollable row of tabs on a white strip with a light bottom line; the page owns the TabController.
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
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

  return (
    <div className="veska-tab-bar" style={{ '--tab-font-size': `${fontSize / 16}rem` } as CSSProperties}>
      <div className="veska-tab-bar__row" role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={`${tab.title}-${i}`}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'veska-tab-bar__tab is-selected' : 'veska-tab-bar__tab'}
            onClick={() => {
              controller.animateTo(i);
              onTap?.(i);
            }}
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
