// Where a trend page's parts stand, for the unit and the browser tests alike:
// the view strip, the control rows with their chips, the summary cards and
// the capture area.

export const trendSelectors = {
  tab: (code: string) => `.trend-views__tab[data-view="${code}"]`,
  /** The tab of the view on screen. */
  currentTab: '.trend-views__tab--on',
  chip: (control: string, value: string | number) => `[data-control="${control}"] .trend-chip[data-value="${value}"]`,
  chips: (control: string) => `[data-control="${control}"] .trend-chip`,
  chosen: (control: string) => `[data-control="${control}"] .trend-chip--on`,
  rowLabel: (control: string) => `[data-control="${control}"] .trend-chips__label`,
  card: '.trend-summary__card',
  cardLabel: '.trend-summary__label',
  cardValue: '.trend-summary__value',
  capture: (slug: string) => `#${slug}-capture`,
} as const
