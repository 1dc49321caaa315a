import type { Migration } from './Migration';
import { m001Initial } from './m001Initial';

/** Every schema step, oldest first. Append new ones; never edit an applied one. */
export const migrations: readonly Migration[] = [m001Initial];
