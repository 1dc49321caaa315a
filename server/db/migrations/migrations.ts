import type { Migration } from './Migration';
import { m001Initial } from './m001Initial';
import { m002Taps } from './m002Taps';
import { m003Locations } from './m003Locations';
import { m004Trust } from './m004Trust';
import { m005Wallet } from './m005Wallet';
import { m006Club } from './m006Club';
import { m007Commerce } from './m007Commerce';
import { m008Profile } from './m008Profile';
import { m009CardExpiry } from './m009CardExpiry';
import { m010Idempotency } from './m010Idempotency';
import { m011Spending } from './m011Spending';
import { m012Ratings } from './m012Ratings';

/** Every schema step, oldest first. Append new ones; never edit an applied one. */
export const migrations: readonly Migration[] = [
  m001Initial,
  m002Taps,
  m003Locations,
  m004Trust,
  m005Wallet,
  m006Club,
  m007Commerce,
  m008Profile,
  m009CardExpiry,
  m010Idempotency,
  m011Spending,
  m012Ratings,
];
