/** Where the check-box page finds its list: a group inside the list filter, or a top-level check-box list. */
export const TypeFilter = { filter: 'filter', listCheckBox: 'listCheckBox' } as const;
export type TypeFilter = (typeof TypeFilter)[keyof typeof TypeFilter];
