import splash from '../../../../assets/animations/splash_screen_kelvo.json';
import { infoOf, ScenePlayer } from './ScenePlayer';
import { parseSceneFile, type SceneFile } from './sceneFile';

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
    expect(player.valuesOf('beer').height).toBe(0);
    player.advance(250); // Entry is over
    player.advance(230); // half of the beer's rise, eased out
    const half = player.valuesOf('beer').height;
    expect(half).toBeGreaterThan(92);
    expect(half).toBeLessThan(184);
    runToRest(player);
    expect(player.valuesOf('beer').height).toBe(184);
    expect(player.valuesOf('wordmark').opacity).toBe(1);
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
            tracks: [{ shape: 'dot', property: 'r', keys: [[0, 1]] }],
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
