import WebSocket from 'ws';
import { startTestServer } from './startTestServer';
import { signIn } from './signIn';
it('works under jest-expo', async () => {
  const s = await startTestServer();
  const t = await signIn(s.url);
  const ws = new WebSocket(s.url.replace('http', 'ws') + '/ws/staging');
  await new Promise((r) => ws.once('open', r));
  ws.send(JSON.stringify({ action: 'subscribe-credit-updated', token: t.accessToken }));
  const m = await new Promise((r) => ws.once('message', (d) => r(String(d))));
  expect(m).toContain('Inscrição');
  ws.terminate();
  await s.close();
});
