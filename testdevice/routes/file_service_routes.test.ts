/*
 * Calls each route in the file service's table without a session token and expects a 401. Path
 * parameters such as `:id` become "x", so a route added to the table is covered without a new
 * case.
 */
import { describe, expect, it } from 'vitest';
import { callDevice } from './auth_test_kit';
import { fileServiceRoutes } from './file_service_routes';
import { useTestDevice } from './route_test_kit';

const device = useTestDevice();

describe('the file service', () => {
  it.each(fileServiceRoutes.map((route) => [route.method, route.path.replace(/:[a-z]+/g, 'x')]))('answers %s %s only on a session', async (method, path) => {
    const answer = await callDevice(device(), method, `${path}?path=${encodeURIComponent('/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home')}`, { body: {} });
    expect([answer.status, answer.body.error?.code]).toEqual([401, 'USER_JWT_TOKEN_NOT_EXIST']);
  });
});
