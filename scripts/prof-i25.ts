/*
 * Profiles one interaction of the app in Chromium, chosen by the first argument, and prints where
 * its time went. It starts the court server and a static server for the build, then repeats the
 * measurement twice, each in a new browser context. A run loads the start page, prepares it, waits
 * for quiet, and only then records the CPU profile around the interaction. With TRACE set, a
 * browser trace is recorded as well and summed by event name.
 */
import { chromium, type Page } from '@playwright/test';
import { serveApp } from '../server/static-app';
import { createCourtServer } from '../server/court';
import { contextOptions, launchOptions } from '../bench/tools';
/**
 * The first argument must be a key of cases below: tab, push or sheet. The second is the folder of
 * the built app.
 */
const [which, dir] = [process.argv[2], process.argv[3] ?? '/work/wt/i25/.bench/demo/browser'];
(async () => {
  const court = createCourtServer(); await court.listen({ port: 3100, host: '127.0.0.1' });
  const app = await serveApp(dir, 0, '127.0.0.1', {});
  const b = await chromium.launch(launchOptions);
  for (let run = 0; run < 2; run++) {
  const c = await b.newContext(contextOptions);
  const p = await c.newPage();
  const cdp = await c.newCDPSession(p);
  // Slows the CPU to a quarter of its speed, so the printed times are longer than on the
  // unthrottled machine.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Each case holds a start path, a preparation that stays out of the profile, and the profiled
  // action. The fixed waits at the end of push and sheet let the transition finish but count as
  // profiled time.
  const cases: Record<string, [string, (p: Page) => Promise<void>, (p: Page) => Promise<void>]> = {
    tab: ['/main/menu', async () => {}, async (p) => { await p.getByRole('tab', { name: 'Profil' }).tap(); await p.getByText('Visi Misi').waitFor(); }],
    push: ['/main/menu', async () => {}, async (p) => { await p.getByRole('button', { name: 'Daftar Putusan', exact: true }).tap(); await p.locator('app-putusan-landing').waitFor(); await p.waitForTimeout(800); }],
    sheet: ['/main/menu/putusan-landing', async (p) => { await p.locator('ion-item', { hasText: 'Daftar Putusan Terbaru' }).tap(); await p.locator('app-daftar-putusan .entry').first().waitFor(); await p.locator('ion-loading').waitFor({ state: 'detached' }); }, async (p) => { await p.locator('app-daftar-putusan .entry').first().tap(); await p.locator('ion-modal:not(.overlay-hidden)').waitFor(); await p.waitForTimeout(500); }],
  };
  const [from, prep, act] = cases[which];
  await p.goto(app.url + from);
  await prep(p);
  // Keeps late loading and start-up work out of the samples.
  await p.waitForLoadState('networkidle');
  await p.waitForTimeout(500);
  if (process.env.TRACE) await b.startTracing(p, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await act(p);
  const { profile } = await cdp.send('Profiler.stop');
  const trace = process.env.TRACE ? JSON.parse((await b.stopTracing()).toString()) : { traceEvents: [] };
  const events = trace.traceEvents as { name: string; ph: string; dur?: number; tid: number; pid: number; args?: any }[];
  // A trace can hold several renderer processes; the one that also recorded a Layout event is
  // taken.
  const mainTid = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some(x => x.pid === e.pid && x.tid === e.tid && x.name === 'Layout'));
  const sums = new Map<string, number>();
  // Complete events (X) carry a duration in microseconds. Nested events each count in full: a 5000
  // µs parent around a 3000 µs child adds 5 ms and 3 ms.
  for (const e of events) if (mainTid && e.tid === mainTid.tid && e.pid === mainTid.pid && e.ph === 'X' && e.dur) sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur / 1000);
  console.log([...sums.entries()].sort((a, b) => b[1] - a[1]).slice(0, 18).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(' | '));
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas ?? [];
  // A sample names the node on top of the stack, so adding its time delta gives self time without
  // callees. Three samples of 200 µs in one function make 0.6 ms.
  profile.samples?.forEach((id, i) => {
    const n = byId.get(id)!; const f = n.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  const byUrl = new Map<string, number>();
  // Frames without a URL, such as (idle) or (program), are grouped by function name instead.
  profile.samples?.forEach((id, i) => { const u = byId.get(id)!.callFrame.url.split('/').pop() || byId.get(id)!.callFrame.functionName; byUrl.set(u, (byUrl.get(u) ?? 0) + (dt[i] ?? 0) / 1000); });
  console.log([...byUrl.entries()].sort((a, b) => b[1] - a[1]).slice(0, 14).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(' | '));
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
  console.log(`run ${run} wall ${Date.now() - t0} ms`);
  for (const [k, v] of top) console.log(v.toFixed(1).padStart(7), k);
  await c.close();
  }
  await b.close(); await app.close(); await court.close();
})();
