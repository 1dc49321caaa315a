import splash from '@assets/animations/splash_screen_kelvo.json';
import { infoOf, ScenePlayer } from './ScenePlayer';
import { parseSceneFile, type SceneFile } from './sceneFileSchema';

const machine = 'State Machine Chope';

function play(scene: SceneFile, inputs: () => Record<string, boolean> | undefined) {
  const states: string[] = [];
  const player = new ScenePlayer(scene, machine, inputs, (name) => states.push(name));
  player.start();
  return { player, states };
}

/** Steps the player until it rests; returns how long that took. */
function runToRest(player: ScenePlayer, stepMs = 16, limitMs = 20_000): number {
  let t = 0;
  for (; t < limitMs && !player.resting; t += stepMs) player.advance(stepMs);
  return t;
}

describe('ScenePlayer over the splash animation', () => {
  const scene = parseSceneFile(splash);

  it('offers the state machine and its WillHide input', () => {
    expect(infoOf(scene, machine)).toEqual({ stateMachines: [machine], inputs: ['WillHide'] });
    expect(infoOf(scene, 'Other').inputs).toEqual([]);
  });

  it.each([
    [false, 'Settle'],
    [true, 'Hide'],
  ])('with WillHide %s goes through %s and rests in Idle within 1.2 s', (willHide, variation) => {
    const { player, states } = play(scene, () => ({ WillHide: willHide }));
    const length = runToRest(player, 1);
    expect(states).toEqual(['Entry', 'Pour', variation, 'Idle']);
    expect(player.resting).toBe(true);
    expect(length).toBeLessThanOrEqual(1200);
  });

  it('reads the input when the transition is taken, not when the machine starts', () => {
    let inputs: Record<string, boolean> | undefined;
    const { player, states } = play(scene, () => inputs);
    player.advance(100);
    inputs = { WillHide: true };
    runToRest(player);
    expect(states).toContain('Hide');
  });

  it('keeps what a finished state animated, and samples the keys in between', () => {
    const { player } = play(scene, () => ({ WillHide: false }));
    expect(player.valuesOf('beer').scaleY).toBe(0);
    player.advance(250); // Entry is over
    player.advance(230); // half of the beer's rise, eased out
    const half = player.valuesOf('beer').scaleY;
    expect(half).toBeGreaterThan(0.5);
    expect(half).toBeLessThan(1);
    runToRest(player);
    expect(player.valuesOf('beer').scaleY).toBe(1);
    expect(player.valuesOf('wordmark').opacity).toBe(1);
  });

  it('opens with the values of the first state before it starts', () => {
    const player = new ScenePlayer(
      scene,
      machine,
      () => undefined,
      () => {},
    );
    expect(player.currentState).toBeUndefined();
    expect(player.valuesOf('glass')).toMatchObject({ opacity: 0, scale: 0.85 });
  });

  it('samples a state for a linear platform animation: keys, both ends, points inside eases', () => {
    const { player } = play(scene, () => ({ WillHide: true }));
    const timeline = player.timeline(4);
    expect(timeline.durationMs).toBe(250);
    const stream = timeline.layers.get('stream')!;
    // Opacity fades linearly from 130 to 180; scaleY eases in from 150 to 250.
    expect(stream.times).toEqual([0, 130, 150, 175, 180, 200, 225, 250]);
    expect(stream.values.opacity.slice(0, 3)).toEqual([0, 0, 0.4]);
    expect(stream.values.scaleY[stream.times.indexOf(200)]).toBeCloseTo(0.25);
    expect(stream.values.scaleY.at(-1)).toBe(1);
    // Shapes the state leaves alone are not in its timeline.
    expect(timeline.layers.has('wordmark')).toBe(false);
  });
});

describe('parseSceneFile', () => {
  const valid = {
    format: 'kelvo-scene/1',
    width: 10,
    height: 10,
    background: '#FFFFFF',
    shapes: [{ id: 'dot', type: 'circle', cx: 5, cy: 5, r: 1 }],
    stateMachines: [
      {
        name: machine,
        inputs: [{ name: 'WillHide', type: 'boolean', initial: false }],
        initialState: 'A',
        states: [
          {
            name: 'A',
            durationMs: 0,
            tracks: [{ shape: 'dot', property: 'opacity', keys: [[0, 1]] }],
            transitions: [{ to: 'B' }],
          },
          { name: 'B', durationMs: 0, transitions: [{ to: 'A', when: { WillHide: false } }] },
        ],
      },
    ],
  };
  type Valid = typeof valid;

  it.each<[string, (s: Valid) => unknown, RegExp]>([
    [
      'an unknown target state',
      (s) => ((s.stateMachines[0].states[0].transitions[0].to = 'Z'), s),
      /"Z"/,
    ],
    ['an unknown shape', (s) => ({ ...s, shapes: [] }), /shape "dot"/],
    ['an unknown input', (s) => ((s.stateMachines[0].inputs = []), s), /input "WillHide"/],
    ['another format', (s) => ({ ...s, format: 'lottie' }), /format/],
    [
      'a track of a property that cannot be composited',
      (s) => ((s.stateMachines[0].states[0].tracks![0].property = 'r'), s),
      /property/,
    ],
  ])('rejects a file with %s', (_, change, message) => {
    expect(() => parseSceneFile(change(structuredClone(valid)))).toThrow(message);
  });

  it('stops a loop of instant states instead of hanging the frame', () => {
    const { player, states } = play(parseSceneFile(valid), () => undefined);
    player.advance(16);
    expect(states.length).toBeGreaterThan(10);
    expect(states.length).toBeLessThan(200);
  });
});
