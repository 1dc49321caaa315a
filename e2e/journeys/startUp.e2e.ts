import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { eventually, startJourney, type Journey } from '../support/journey';

let journey: Journey;

before(async () => {
  journey = await startJourney();
});
after(async () => journey?.close());

test('the app starts at /splash and reports it with version and build', async () => {
  await journey.page.goto('/');
  await eventually(async () => (await journey.page.title()) === 'Kelvo');
  const views = await eventually(async () => {
    const events = await journey.telemetry('event');
    const found = events.filter((e) => e.name === 'screen_view');
    return found.length > 0 ? found : undefined;
  });
  assert.equal(views[0].params?.screen_name, '/splash');
  assert.equal(views[0].params?.screen_class, '/splash');
  assert.equal(views[0].params?.version, '1.0.0');
  assert.equal(views[0].params?.build, '1');
});
