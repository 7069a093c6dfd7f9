// Benchmarks: web build size, and start-up times in headless Chromium (median of 5 runs).
// Run `npm run build:web` first; nothing here fails on a timing.
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import workoutsFixture from '../devserver/fixtures/workouts.json';
import { startDevServer } from '../devserver/server';
import { getWorkoutOverviewExerciseViewModels } from '../src/workouts/overview/getWorkoutOverviewExerciseViewModels';
import { simulateCountdownError } from '../src/workouts/timer/countdownBenchmark';

import { firstFrameAgainstBareExpo } from './bareExpoBench';
import { benchRuns } from './benchMode';
import { discoverBenchmarks } from './discoverBench';
import { CHROMIUM_ARGS, findChromium } from './findChromium';
import { mediaBench } from './mediaBench';
import { runTrackerBench } from './runTrackerBench';
import { kib, measureFirstLoad, webBuildSizes } from './webBuildSizes';

import type { Exercise, Workout } from '../src/core/records';

/**
 * Start-up and gallery figures come from five page loads each, or from one with --quick. Five is
 * odd, so the median is a run that was really measured.
 */
const RUNS = benchRuns(5);
const root = join(__dirname, '..');

// Watches each frame from the first one: the time of the first frame whose centre is not white, looking
// through what is drawn there from the top down (transparent layers and invisible ones let what is
// under them show).
const FIRST_COLOURED_FRAME_SCRIPT = `(() => {
  const w = window;
  const visible = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) === 0 || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const drawnColour = () => {
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    for (const element of stack) {
      if (!visible(element)) continue;
      const style = getComputedStyle(element);
      if (style.backgroundImage && style.backgroundImage !== 'none') return 'image';
      const colour = style.backgroundColor;
      if (colour && colour !== 'transparent' && !colour.endsWith(', 0)')) return colour;
    }
    return 'rgb(255, 255, 255)';
  };
  const look = () => {
    if (document.documentElement && drawnColour() !== 'rgb(255, 255, 255)') {
      w.__colouredFrameAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * Sorts a copy, so the caller's array keeps its run order. The median is the value at index
 * floor(n / 2): the third of five, the single value of a quick run, and the upper of the two
 * middle ones when the count is even. At least one value is needed, since there is no median to
 * format for an empty array.
 */
function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted[sorted.length - 1].toFixed(0)})`;
}

/**
 * Loads the app RUNS times and returns three arrays in step: index i of each belongs to the same
 * load. All times come from performance.now() in the page, which counts from the start of the
 * navigation.
 */
async function startupTimes() {
  const server = await startDevServer({ port: 0, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const firstFrame: number[] = [];
  const colouredFrame: number[] = [];
  const launchScreen: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // A new context carries no storage or cache over from the run before, so each load is
      // measured as a first visit.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      // Both init scripts must be added before goto: they then run ahead of the page's own scripts
      // and are watching before the root is filled.
      await page.addInitScript(FIRST_COLOURED_FRAME_SCRIPT);
      await page.addInitScript(() => {
        const w = window as unknown as { __launchShownAt?: number; __firstFrameAt?: number };
        new MutationObserver((_, observer) => {
          // The -1 marks the frame as asked for but not yet reached. Later mutations then skip
          // this branch, so the time is not taken again, and the wait below does not accept it
          // because it is not above 0.
          if (w.__firstFrameAt === undefined && document.getElementById('root')?.firstChild) {
            w.__firstFrameAt = -1;
            requestAnimationFrame(() => (w.__firstFrameAt = performance.now()));
          }
          // The observer stays connected after the first content, because the launch screen may be
          // added by a later mutation. Its time is that of the DOM change itself, while the first
          // frame's time is taken in the animation frame that follows.
          if (document.querySelector('[data-testid="LaunchScreen"]')) {
            w.__launchShownAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${server.url.replace(/\/$/, '')}/app/`);
      // All three times are needed before reading: the launch screen can be in the DOM while the
      // first frame's callback is still pending, and the coloured frame is found by a separate
      // loop. A plain truth test would let the -1 through, hence the extra comparison.
      await page.waitForFunction(() => {
        const w = window as unknown as {
          __launchShownAt?: number;
          __firstFrameAt?: number;
          __colouredFrameAt?: number;
        };
        return w.__launchShownAt && w.__firstFrameAt && w.__firstFrameAt > 0 && w.__colouredFrameAt;
      });
      const times = await page.evaluate(() => ({
        paint: (window as unknown as { __firstFrameAt: number }).__firstFrameAt,
        coloured: (window as unknown as { __colouredFrameAt: number }).__colouredFrameAt,
        launch: (window as unknown as { __launchShownAt: number }).__launchShownAt,
      }));
      firstFrame.push(times.paint);
      colouredFrame.push(times.coloured);
      launchScreen.push(times.launch);
      await context.close();
    }
  } finally {
    // Runs after a failed or timed-out load too, so neither the browser nor the server outlives
    // the bench. Closing the browser also ends a context left open by the failure.
    await browser.close();
    await server.close();
  }
  return { firstFrame, colouredFrame, launchScreen };
}

/** Row models of a 60- and a 240-exercise workout side by side: linear work takes about 4 times as long. */
function overviewRowModels(): string {
  const fixtures = (workoutsFixture as unknown as { workouts: Workout[] }).workouts;
  // The exercises of all fixture workouts in one list; a workout without exercises adds nothing.
  const pool: Exercise[] = fixtures.flatMap((workout) => workout.exercises ?? []);
  const runs = benchRuns(200);
  // Times the row models for a workout of `count` exercises. The workout is built once, outside
  // the timed part, so only the model call is measured.
  const medianFor = (count: number) => {
    // The pool is repeated to reach the count: with 25 exercises in it, position 25 is the first
    // one again. Both sizes therefore draw on the same kinds of exercise, and the ratio reflects
    // the count rather than the content.
    const workout: Workout = {
      ...fixtures[0],
      exercises: Array.from({ length: count }, (_, i) => pool[i % pool.length]),
    };
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const start = performance.now();
      // The second argument alternates between true and false, so the median covers both settings;
      // a single quick run measures only true.
      getWorkoutOverviewExerciseViewModels(workout, run % 2 === 0, null);
      times.push(performance.now() - start);
    }
    // Sorting in place is fine here, as the array is local. It holds `runs` values, so 200 runs
    // give the one at index 100.
    return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
  };
  const [small, large] = [medianFor(60), medianFor(240)];
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  return (
    `overview row models: 60 exercises median ${ms(small)}, 240 exercises median ${ms(large)} ` +
    `(ratio ${(large / small).toFixed(1)}, ${runs} runs each)`
  );
}

/**
 * Formats a simulated countdown of 1800 seconds, so the figure doesn't take half an hour of real
 * time.
 */
function timerError(): string {
  const result = simulateCountdownError({ totalSeconds: 1800 });
  // The part of the error that a display in whole seconds does not explain: 1.25 s gives 0.25 s,
  // and anything up to 1 s gives 0 instead of a negative number.
  const beyondStep = Math.max(0, result.maxErrorSeconds - 1);
  return (
    `timer over a simulated 30-minute countdown with late, irregular ticks: largest difference between ` +
    `shown and true time left ${result.maxErrorSeconds.toFixed(2)} s (${beyondStep.toFixed(2)} s beyond the 1 s ` +
    `display step), end sound ${result.endLatenessMs.toFixed(0)} ms after the true end; counting ticks ` +
    `instead would be ${result.tickCounting.maxErrorSeconds.toFixed(0)} s off`
  );
}

/** The composer's export and the gallery's first draw, on a bench page of the app's own components. */
async function resultsFigures(): Promise<string[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { buildHarness } = require('../e2e/fixtures/buildHarness') as {
    buildHarness(entry: string): Promise<string>;
  };
  // Built once and served to each page opened below, so the build is in none of the figures.
  const bundle = await buildHarness('scripts/resultsBenchHarness.tsx');
  const server = await startDevServer({ port: 0, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  // The script stands after the root element, so the root exists by the time the bundle runs.
  const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>bench</title><style>
html, body, #root { height: 100%; margin: 0 } #root { display: flex }</style></head>
<body><div id="root"></div><script src="/bench/bundle.js"></script></body></html>`;
  const base = server.url.replace(/\/$/, '');
  type Figures = { exports: number[]; galleryDraw?: number };
  // Opens the bench page in a fresh context with the mode in its query, waits until the expression
  // `done` holds in the page, and returns what the page left in window.resultsBench.
  async function open(mode: string, done: string): Promise<Figures> {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    try {
      const tab = await context.newPage();
      // Answers the page and its script from memory, so neither request reaches the server. The
      // page's own address ends in its query and not in .js, which is how the two are told apart.
      // Other requests still go to the dev server, on the same origin.
      await tab.route('**/bench/**', (route) =>
        route.request().url().endsWith('.js')
          ? route.fulfill({ contentType: 'application/javascript', body: bundle })
          : route.fulfill({ contentType: 'text/html', body: page }),
      );
      await tab.goto(`${base}/bench/?mode=${mode}`);
      // The second parameter is the argument for a page function; it has to be passed as undefined
      // for the options to land in third place.
      await tab.waitForFunction(done, undefined, { timeout: 60_000 });
      return await tab.evaluate(() => (window as unknown as { resultsBench: Figures }).resultsBench);
    } finally {
      await context.close();
    }
  }
  try {
    // One page load collects at least five exports by itself, so --quick does not shorten this
    // wait. The gallery gives one figure per load and is reopened for each run.
    const exported = await open('export', '(window.resultsBench?.exports.length ?? 0) >= 5');
    const gallery: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const figures = await open('gallery', 'window.resultsBench?.galleryDraw !== undefined');
      // The wait has already made sure the figure is there; the fallback satisfies the optional
      // type, and NaN would show up in the printed line rather than pass for a time.
      gallery.push(figures.galleryDraw ?? Number.NaN);
    }
    return [
      `composition export, picture loaded to Base64 (without the 2500 ms wait): ${summary(exported.exports)}`,
      `progress gallery first draw, 200 photos: ${summary(gallery)}`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Runs the benches strictly one after another, so that no two compete for the processor while
 * timing. The first two figures read the `dist` folder, so the web build has to exist.
 */
export async function main() {
  const sizes = webBuildSizes(join(root, 'dist'));
  const firstLoad = await measureFirstLoad(join(root, 'dist'));
  console.log(
    `web build JavaScript, first load (fetched until the sign-in shows, ${firstLoad.fetched.length} scripts): ${kib(firstLoad.size)}`,
  );
  console.log(`web build JavaScript, whole app (${sizes.files} files): ${kib(sizes.whole)}`);

  const { firstFrame, colouredFrame, launchScreen } = await startupTimes();
  console.log(`navigation to first frame that is not white: ${summary(colouredFrame)}`);
  console.log(`navigation to first drawn frame of the app: ${summary(firstFrame)}`);
  console.log(`navigation to LaunchScreen shown: ${summary(launchScreen)}`);
  for (const line of await firstFrameAgainstBareExpo(benchRuns(7))) console.log(line);
  console.log(overviewRowModels());
  console.log(timerError());
  for (const line of await mediaBench()) console.log(line);
  for (const line of await discoverBenchmarks()) console.log(line);
  console.log(await runTrackerBench());
  for (const line of await resultsFigures()) console.log(line);
}

// Importing this module starts nothing. Run directly, a bench that throws ends the process with
// code 1, while a slow figure is merely printed.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
