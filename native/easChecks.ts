/*
 * Compares the build profiles in eas.json with fixed expectations and returns one sentence per
 * mismatch, so an empty list means the checks passed. For each flavour and kind it builds the
 * profile name, flattens the inheritance with resolved, then compares the merged values. The
 * expected prebuild command takes its version from the template installed in node_modules, so
 * dependencies must be installed first; a missing file throws instead of adding a problem.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { flavorBuilds } from './nativeChecks';

interface Profile {
  readonly extends?: string;
  readonly developmentClient?: boolean;
  readonly distribution?: string;
  readonly environment?: string;
  readonly prebuildCommand?: string;
  readonly env?: Record<string, string>;
  readonly android?: { readonly buildType?: string };
}

/** What each kind of profile must be, so that a store build is never a debug one. */
const kinds = {
  development: { developmentClient: true, distribution: 'internal', buildType: 'apk' },
  preview: { developmentClient: false, distribution: 'internal', buildType: 'apk' },
  production: { developmentClient: false, distribution: 'store', buildType: 'app-bundle' },
} as const;

/** A profile with what it inherits, nearest first. */
function resolved(profiles: Record<string, Profile>, name: string): Profile {
  const profile = profiles[name];
  // The recursion ends at a profile without `extends`. An unknown name gives an empty profile, so
  // it adds nothing to the merge.
  if (!profile?.extends) return profile ?? {};
  const parent = resolved(profiles, profile.extends);
  // Later spreads win, so the child overrides its parent. `env` and `android` are merged key by
  // key because the plain spread would replace them whole: a child setting one variable would lose
  // the parent's flavour.
  return {
    ...parent,
    ...profile,
    env: { ...parent.env, ...profile.env },
    android: { ...parent.android, ...profile.android },
  };
}

/** eas.json: a development, preview and production profile per flavour, on this SDK's template. */
export function easProblems(projectRoot: string): string[] {
  const eas = JSON.parse(readFileSync(path.join(projectRoot, 'eas.json'), 'utf8')) as {
    build?: Record<string, Profile>;
  };
  const profiles = eas.build ?? {};
  const template = JSON.parse(
    readFileSync(
      path.join(projectRoot, 'node_modules', 'expo-template-bare-minimum', 'package.json'),
      'utf8',
    ),
  ) as { version: string };
  const problems: string[] = [];
  for (const { flavor } of flavorBuilds) {
    for (const [kind, expected] of Object.entries(kinds)) {
      const name = `${kind}-${flavor}`;
      // Skipping here keeps an absent profile to one problem instead of one per comparison below.
      if (!profiles[name]) {
        problems.push(`eas.json has no profile ${name}`);
        continue;
      }
      const profile = resolved(profiles, name);
      if (profile.env?.KELVO_FLAVOR !== flavor)
        problems.push(`${name} does not build the ${flavor} flavour`);
      // Boolean turns an absent flag into false, so preview and production profiles may leave it
      // out.
      if (Boolean(profile.developmentClient) !== expected.developmentClient) {
        problems.push(
          `${name} ${expected.developmentClient ? 'is not' : 'is'} a development client`,
        );
      }
      if (profile.distribution !== expected.distribution) {
        problems.push(
          `${name} is distributed ${String(profile.distribution)}, not ${expected.distribution}`,
        );
      }
      if (profile.android?.buildType !== expected.buildType) {
        problems.push(
          `${name} builds ${String(profile.android?.buildType)}, not ${expected.buildType}`,
        );
      }
      if (profile.environment !== kind)
        problems.push(`${name} reads the ${String(profile.environment)} settings`);
      if (
        profile.prebuildCommand !==
        `prebuild --template expo-template-bare-minimum@${template.version}`
      ) {
        problems.push(
          `${name} does not prebuild from expo-template-bare-minimum@${template.version}`,
        );
      }
    }
  }
  return problems;
}
