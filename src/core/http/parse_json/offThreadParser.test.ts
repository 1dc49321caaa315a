import { statementBody } from '../../../../bench/parseJson.bench';
import { nodeParseWorker } from './nodeParseWorker';
import { createOffThreadParser, type ParseWorker } from './offThreadParser';

describe('the worker path', () => {
  const workers: ParseWorker[] = [];
  const parse = createOffThreadParser(() => {
    const worker = nodeParseWorker();
    workers.push(worker);
    return worker;
  });
  afterAll(() => workers.forEach((worker) => worker.terminate()));

  test.each([
    ['a large statement page', statementBody(300 * 1024)],
    ['a large top-level array', JSON.stringify(Array.from({ length: 5000 }, (_, i) => ({ i })))],
    [
      'nested large arrays',
      JSON.stringify({
        a: { b: [Array(3000).fill('x'.repeat(100)), Array(2000).fill('y'.repeat(100))] },
      }),
    ],
    ['scalars', '[null, true, 1.5, "ç"]'],
    ['a bare string', '"texto"'],
  ])('rebuilds %s exactly', async (_name, text) => {
    expect(await parse(text)).toEqual(JSON.parse(text));
  });

  test('overlapping parses each get their own value', async () => {
    const texts = [statementBody(200 * 1024), statementBody(100 * 1024), '{"a":1}'];
    const values = await Promise.all(texts.map(parse));
    expect(values).toEqual(texts.map((text) => JSON.parse(text)));
  });

  test('malformed text rejects with a SyntaxError', async () => {
    await expect(parse('{"a":')).rejects.toBeInstanceOf(SyntaxError);
    expect(await parse('[1]')).toEqual([1]);
  });
});

test('without a worker, or when it breaks, parsing happens in place', async () => {
  const none = createOffThreadParser(() => {
    throw new Error('Workers are not allowed here');
  });
  expect(await none('{"a":[1]}')).toEqual({ a: [1] });

  const broken: ParseWorker = {
    onmessage: null,
    onerror: null,
    postMessage() {
      setTimeout(() => broken.onerror?.(new Error('script blocked')), 0);
    },
    terminate: jest.fn(),
  };
  const parse = createOffThreadParser(() => broken);
  expect(await parse('{"b":2}')).toEqual({ b: 2 });
  expect(broken.terminate).toHaveBeenCalled();
});
