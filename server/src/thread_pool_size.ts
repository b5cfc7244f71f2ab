import { availableParallelism } from 'node:os';

// File reads and image-library calls share libuv's thread pool (4 threads by default) across
// the whole process, imaging workers included; a pool that small would queue file serving
// behind running edits. It is sized when first used, so this module is imported first.
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, availableParallelism()));
