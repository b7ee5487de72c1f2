/** One tab of a tab bar; `slug` is the page's own key for the tab (the bar does not read it). */
export type VeskaTabData = { title: string; count?: number | null; slug?: string | null };
