/*
 * Starts a test server, requests two listing paths over and over, one after another, and prints
 * the median time of each. The server is closed even when a request fails, and a failure ends the
 * process with exit code 1.
 */
import { startTestServer } from './testing/startTestServer';

// BENCH_SMOKE=1 takes a few samples only, to show that the script still works.
const SAMPLES = process.env.BENCH_SMOKE === '1' ? 4 : 100;

/** Median of 100 distance-filtered listing pages and 100 vehicle-type lists over the seeded data. */
async function main() {
  const server = await startTestServer();
  try {
    const page =
      '/posts?$limit=12&$skip=0&$modify[0]=maxDistance&$modify[1]=39.74&$modify[2]=-104.99&$modify[3]=1000' +
      '&$eager=[images,place(defaultSelects)]&$sort[isSold]=1&$sort[createdAt]=-1&isSold=false';
    const time = async (path: string) => {
      const samples: number[] = [];
      for (let i = 0; i < SAMPLES; i++) {
        const started = process.hrtime.bigint();
        const reply = await server.request('GET', path);
        // A failed reply stops the run, so quick error answers cannot lower the median.
        if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}`);
        samples.push(Number(process.hrtime.bigint() - started) / 1e6);
      }
      samples.sort((a, b) => a - b);
      // The mean of the two middle samples: indexes 49 and 50 of 100, or 1 and 2 of 4. SAMPLES
      // must therefore stay even.
      return (samples[SAMPLES / 2 - 1] + samples[SAMPLES / 2]) / 2;
    };
    // This first round only warms up the server; its result is dropped.
    await time(page);
    const posts = await time(page);
    const types = await time('/vehicle-types');
    process.stdout.write(
      `median posts-distance ${posts.toFixed(2)} ms, vehicle-types ${types.toFixed(2)} ms\n`,
    );
  } finally {
    await server.close();
  }
}

main().catch((error: Error) => {
  process.stderr.write(`bench failed: ${error.message}\n`);
  process.exit(1);
});
