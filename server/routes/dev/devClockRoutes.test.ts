/*
 * Drives the clock endpoints over HTTP against one shared server whose real time is frozen at
 * BASE, so offsets can be compared exactly. One test follows a move through to a spending limit
 * that depends on time; the table checks that refused commands change nothing.
 */
import { newSpender } from '../../testing/newSpender';
import { request } from '../../testing/request';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

const BASE = new Date('2027-01-04T15:00:00.000Z');
let server: TestServer;

beforeAll(async () => {
  // Logins are checked against the movable clock, so the tokens last thirty days to outlive the
  // jumps made here.
  server = await startTestServer({
    now: () => BASE,
    settings: { accessTokenTtlSeconds: 30 * 24 * 3600 },
  });
});
afterAll(() => server.close());
// The offset lives in the shared server, so a move left in place would leak into the next test.
afterEach(() => request(server.url, 'DELETE', '/dev/clock'));

const move = (body: unknown) => request(server.url, 'POST', '/dev/clock', { body });

describe('the clock simulator', () => {
  it('sets and moves the time every route reads, and goes back to the real one', async () => {
    // 20:00 at -03:00 is 23:00 UTC, which is six days and eight hours after BASE.
    expect(await move({ now: '2027-01-10T20:00:00-03:00' })).toMatchObject({
      status: 200,
      body: { now: '2027-01-10T23:00:00.000Z', offsetMs: 6 * 24 * 3_600_000 + 8 * 3_600_000 },
    });
    expect((await move({ advanceMs: -3_600_000 })).body).toMatchObject({
      now: '2027-01-10T22:00:00.000Z',
    });
    expect((await request(server.url, 'DELETE', '/dev/clock')).body).toEqual({
      now: BASE.toISOString(),
      offsetMs: 0,
    });

    // A raise waits 24 hours of the backend's time.
    const ana = await newSpender(server, 0);
    await ana.call('PUT', '/v3/Member/Limit', { daily: 20 });
    await ana.call('PUT', '/v3/Member/Limit', { daily: 60 });
    await move({ advanceMs: 24 * 3_600_000 });
    expect((await ana.call('GET', '/v3/Member/Limit')).body).toMatchObject({
      daily: 60,
      pending: null,
    });
  });

  it.each([
    [{}, 'Informe now (um instante ISO 8601) ou advanceMs (milissegundos), um dos dois.'],
    [
      { now: '2027-01-10T20:00:00Z', advanceMs: 5 },
      'Informe now (um instante ISO 8601) ou advanceMs (milissegundos), um dos dois.',
    ],
    [
      { now: '2027-01-10' },
      'Informe now no formato ISO 8601 com fuso, como 2027-01-04T20:30:00-03:00.',
    ],
    [
      { now: '2027-01-10T20:00:00' },
      'Informe now no formato ISO 8601 com fuso, como 2027-01-04T20:30:00-03:00.',
    ],
    [
      { now: '2040-01-10T20:00:00Z' },
      'O relógio não pode ir mais de dez anos para longe da hora real.',
    ],
    [{ advanceMs: 1.5 }, 'Requisição inválida: o campo advanceMs deve ser um número inteiro.'],
  ])('refuses %j and leaves the clock alone', async (body, message) => {
    // Starting from a one-minute offset tells a clock left alone from one reset to zero. The 2040
    // row needs this most: the route moves the clock first, finds it too far and then moves it
    // back.
    await move({ advanceMs: 60_000 });
    expect(await move(body)).toMatchObject({ status: 400, body: { message } });
    expect((await request(server.url, 'GET', '/dev/clock')).body).toEqual({
      now: '2027-01-04T15:01:00.000Z',
      offsetMs: 60_000,
    });
  });
});
