/*
 * Opens real socket connections to the backend and checks who is admitted, who receives a
 * notification and what happens at sign-out. A sign-in over HTTP supplies the tokens; the
 * handshake needs the refresh token together with the type 'user'.
 */
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { call, signIn, useBackend } from './helpers';

const { backend } = useBackend();
const sockets: Socket[] = [];
afterEach(() => {
  // Taking the sockets out with splice also empties the shared list, so none is closed again after
  // the next test.
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * Resolves for a refusal too and hands the error back as a value, so a test can inspect it without
 * catching. Reconnection is off, so a refused attempt is not repeated.
 */
function connect(options: Parameters<typeof io>[1]): Promise<{ socket: Socket; error?: Error }> {
  const socket = io(backend.url, { ...options, reconnection: false, transports: ['websocket'] });
  sockets.push(socket);
  return new Promise((resolve) => {
    socket.on('connect', () => resolve({ socket }));
    socket.on('connect_error', (error) => resolve({ socket, error }));
  });
}

describe('live socket', () => {
  it.each([
    ['without handshake', {}],
    ['with a made-up token', { auth: { token: 'made-up', type: 'user' } }],
    ['with an access token in place of the refresh token', 'access'],
    ['with the wrong type', 'wrong-type'],
    ['with the refresh token in the query string', 'query'],
  ] as const)('refuses a connection %s', async (_case, kind) => {
    const user = await signIn(backend, 'employee');
    // Cases that need a real token are given as a word and turned into options here, since tokens
    // exist only after signing in; the others are options already.
    const options =
      kind === 'access'
        ? { auth: { token: user.token, type: 'user' } }
        : kind === 'wrong-type'
          ? { auth: { token: user.refreshToken, type: 'guest' } }
          : kind === 'query'
            ? { query: { auth: user.refreshToken } }
            : kind;
    const { error } = await connect(options);
    expect(error?.message).toMatch(/Unauthorized/);
  });

  it('admits a user with the refresh token and delivers notifications to that instance only', async () => {
    const employee = await signIn(backend, 'employee');
    const northwind = await signIn(backend, 'northwindAdmin');
    const own = await connect({ auth: { token: employee.refreshToken, type: 'user' } });
    const other = await connect({ auth: { token: northwind.refreshToken, type: 'user' } });
    expect(own.error).toBeUndefined();
    expect(other.error).toBeUndefined();

    const listed = await call(backend, 'GET', '/__test/sockets');
    expect(listed.body).toEqual(
      expect.arrayContaining([{ id: own.socket.id, type: 'user', idUser: employee.id, idApp: employee.idApp }]),
    );

    const received: unknown[] = [];
    other.socket.on('notification', (message) => received.push(message));
    // Both listeners are attached before the event is sent, otherwise it could arrive unheard.
    const delivered = new Promise((resolve) => own.socket.once('notification', resolve));
    await call(backend, 'POST', '/__test/emit', {
      json: { event: 'notification', data: { action: 'entry-created' }, idApp: employee.idApp },
    });
    expect(await delivered).toEqual({ action: 'entry-created' });
    // Silence cannot be awaited, so the other instance gets 100 ms in which a stray message would
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(received).toEqual([]);
  });

  it('closes the connection of a session that signs out', async () => {
    const employee = await signIn(backend, 'employee');
    const { socket } = await connect({ auth: { token: employee.refreshToken, type: 'user' } });
    const closed = new Promise((resolve) => socket.once('disconnect', resolve));
    await call(backend, 'POST', '/auth/logout', { json: { refreshToken: employee.refreshToken } });
    // This reason means the server closed the connection, not the client or a network failure.
    expect(await closed).toBe('io server disconnect');
  });
});
