// The figures each benchmark row is held to, printed beside the row.
const goals = {
  'first-screen js': '≤ 1.3× the floor',
  'home js': '≤ 1.8× the floor',
  'details js': '≤ 2.5× the floor',
  'lighthouse splash': 'score ≥ 98, LCP ≤ 1.3× the floor',
  'lighthouse home': 'score ≥ 95, LCP ≤ 2× the floor',
  'lighthouse results': 'score ≥ 95, LCP ≤ 2× the floor',
  'lighthouse details': 'score ≥ 90, LCP ≤ 2× the floor',
  tap: 'p75 ≤ 100 ms, worst ≤ 150 ms',
  'calendar tap': '≤ 100 ms, whatever the months',
  'paging task': 'longest task ≤ 100 ms',
  'results 300 task': 'longest task ≤ 100 ms',
  'chat task': 'longest task ≤ 100 ms',
  'chat page': 'the same cost at any depth',
  rounds: 'flat: no screen or heap kept per round',
} as const;

/**
 * Keys come from the table itself, so a misspelt row fails type checking. The result is text to
 * print, as goal('tap') gives 'p75 ≤ 100 ms, worst ≤ 150 ms'; nothing here compares a measurement
 * with it.
 */
export const goal = (row: keyof typeof goals): string => goals[row];
