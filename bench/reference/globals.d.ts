// Values the benchmarks compile into the reference pages (bench/lib/reference.mjs).

/** URLs of the dashboard's six cover thumbnails, in tile order. */
declare const __BENCH_COVERS__: readonly string[];

/** The first gallery's pictures as PhotoSwipe slides. */
declare const __BENCH_SLIDES__: readonly import('photoswipe').SlideData[];
