// Bench page for the downloads facility: the same generated file through the facility and through a raw
// fetch, timed in the browser and offered on window.
import { downloads } from '@/platform/downloads';
import { files } from '@/platform/files';

const bench = {
  async facility(url: string): Promise<number> {
    // The app makes its media folders at start; this bare page has to make the one it writes into.
    await files.makeDirectory(files.documentDirectory);
    const started = performance.now();
    const destination = `${files.documentDirectory}bench.bin`;
    const { status } = await downloads.start({ url, destination, progressIntervalMs: 1500 }).result;
    if (status !== 200) throw new Error(`status ${status}`);
    const elapsed = performance.now() - started;
    await files.delete(destination);
    return elapsed;
  },
  async raw(url: string): Promise<number> {
    const started = performance.now();
    const reader = (await fetch(url, { cache: 'no-store' })).body!.getReader();
    while (!(await reader.read()).done) {
      // read and drop
    }
    return performance.now() - started;
  },
};
(window as unknown as { velquistBench: typeof bench }).velquistBench = bench;
