/**
 * `npm run bench`: runs every benchmark module in turn, or only those named on the command line
 * (`npm run bench -- labels`). A module exports `run()`; add new ones to the list.
 */
const benches: Record<string, () => Promise<{ run(): Promise<void> }>> = {
  bundle: () => import('./bundle-bench'),
  startup: () => import('./startup-bench'),
  'order-list': () => import('./order-list-bench'),
  json: () => import('./json-bench'),
  labels: () => import('./labels-bench'),
  'day-print': () => import('./day-print-bench'),
  flood: () => import('./service-flood-bench'),
};

const wanted = process.argv.slice(2);
for (const [name, load] of Object.entries(benches)) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  console.log(`== ${name}`);
  await (await load()).run();
}

export {};
