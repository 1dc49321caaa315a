/**
 * Bodies at least this long (in characters) are parsed on a worker; shorter
 * ones block less when parsed in place than when rebuilt from the worker's
 * messages. Picked by bench/parseJson.bench.ts on 2026-12-19: the worker path
 * blocked less from 512 KiB up (1 MiB: 3.0 ms against 5.9 ms in place;
 * 5 MiB: 9.5 ms against 27.8 ms), while below it both stay near 2 ms or less.
 */
export const OFF_THREAD_PARSE_MIN_LENGTH = 512 * 1024;
