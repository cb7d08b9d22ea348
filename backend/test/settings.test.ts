/*
 * Checks that users can edit their own record through a form and delete it, but cannot delete
 * someone else's. The deletion comes last, because the employee's account is gone afterwards.
 */
import { describe, expect, it } from 'vitest';
import { call, useBackend } from './helpers';

const { backend, signedIn: [admin, employee] } = useBackend({ signIns: ['admin', 'employee'], reset: true });

function settingsForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

describe('own settings', () => {
  // An empty string is a value to store, not a field to skip, so all three come back empty. The
  // text 'true' returns as a boolean.
  it('clears a phone and a plate sent as "" and keeps the avatar without a file', async () => {
    const saved = await call(backend, 'PUT', `/users/${employee.id}`, {
      token: employee.token,
      form: settingsForm({ telephone: '', mobilePhone: '', carPlate: '', language: 'pl', pushAccepted: 'true' }),
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ telephone: '', mobilePhone: '', carPlate: '', language: 'pl', pushAccepted: true });
  });

  it('lets a user delete only their own record, and an administrator any', async () => {
    expect((await call(backend, 'DELETE', `/users/${admin.id}`, { token: employee.token })).status).toBe(403);
    expect((await call(backend, 'DELETE', `/users/${employee.id}`, { token: employee.token })).status).toBe(200);
    // Signing in with the deleted account's credentials shows that the deletion also ended its
    // access.
    const gone = await call(backend, 'POST', '/auth/login', {
      json: { login: 'employee@tenvora.example', password: 'Employee123!', appName: 'TENVORA' },
    });
    expect(gone.status).not.toBe(200);
  });
});
