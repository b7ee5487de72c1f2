// Benchmark of the search hot path: building the request body and reading a 24-room reply.
// Run with `npx tsx scripts/bench-search.ts`; prints the median time per call of each step.
import { performance } from 'node:perf_hooks';
import { type Request, Router } from '../demo-api/http';
import { registerSearch } from '../demo-api/routes/search';
import { createState } from '../demo-api/store';
import { DateRangeFilter } from '../src/features/search/domain/filters/DateRangeFilter';
import { SearchRequestModel } from '../src/features/search/domain/SearchRequestModel';
import { SearchResponseModel } from '../src/features/search/domain/SearchResponseModel';
import { Slug } from '../src/features/search/domain/Slug';

const BATCHES = 60;
const CALLS_PER_BATCH = 50;

/** A reply of the sample service: the first page (24 rooms) of the whole country, as the wire carries it. */
async function sampleReply(): Promise<string> {
  const router = new Router();
  registerSearch(router, createState());
  const match = router.match('POST', '/search')!;
  const reply = await match.route.handler({
    method: 'POST',
    path: '/search',
    params: {},
    query: new URLSearchParams(),
    headers: { host: '127.0.0.1:4173' },
    body: { q: '', page: 1 },
    userId: null,
  } as unknown as Request);
  return JSON.stringify(reply.body);
}

/** Median of per-call times (ms), each taken over a batch so the timer's resolution does not dominate. */
function measure(run: () => unknown): number {
  for (let i = 0; i < CALLS_PER_BATCH * 10; i++) run();
  const perCall: number[] = [];
  for (let b = 0; b < BATCHES; b++) {
    const start = performance.now();
    for (let i = 0; i < CALLS_PER_BATCH; i++) run();
    perCall.push((performance.now() - start) / CALLS_PER_BATCH);
  }
  perCall.sort((a, b) => a - b);
  return perCall[Math.floor(perCall.length / 2)];
}

const wire = await sampleReply();
const reply = SearchResponseModel.fromJson(JSON.parse(wire));
if (reply.data.length !== 24) throw new Error(`expected a 24-room reply, got ${reply.data.length}`);
const filters = [...reply.filters, new DateRangeFilter(new Date(2025, 4, 1), new Date(2025, 4, 4))];
const request = () =>
  new SearchRequestModel({
    slugs: [new Slug('ramsar', 'city')],
    guests: 2,
    sort: 'cheapest',
    flexibilityDateRange: 1,
    filters,
    page: 2,
  }).toJson();

const results = {
  'request body (toJson, every filter kind)': measure(request),
  'read a 24-room reply (JSON.parse + fromJson)': measure(() =>
    SearchResponseModel.fromJson(JSON.parse(wire)),
  ),
  'both, one search round': measure(() => {
    request();
    return SearchResponseModel.fromJson(JSON.parse(wire));
  }),
};

console.log(`search benchmark: median per call over ${BATCHES} batches of ${CALLS_PER_BATCH} calls`);
console.log(`reply size: ${(wire.length / 1024).toFixed(1)} KiB, ${reply.filters.length} filters`);
for (const [name, ms] of Object.entries(results))
  console.log(`  ${name.padEnd(48)} ${(ms * 1000).toFixed(1)} µs`);
